import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  addedKeys: ["let's see it!", '{{count}} item(s) have been reduced,'],
  placeholderExceptions: [],
  productWordExceptions: ['by placing your order'],
  // Values that are the English ones (but for capitals) by design: names, brands, words the language takes over.
  keptInEnglish: [
    "email", "facebook", "messenger", "password", "recommended", "use another method", "whatsapp", "reset password",
    "send reset email", "your favorite list", "faq", "favorite item", "announcement text", "announcement title",
    "sorvanta", "download app", "enjoy app exclusives deals", "forgot password", "you have no favorite item",
    "list of lucky winners", "separator", "colors", "interfaces", "models", "sizes",
    "Once the order is deleted, the order information cannot be recovered.",
  ],
  // Numbers written as words or in the language's own form.
  numbersDiffer: [
    "pincode not valid", "congratulations! you won a lucky draw spin", "4-digit code", "chein_in_page_rules_window4",
  ],
  // The language's own spacing where a value meets its neighbour.
  edgeBlanksDiffer: [
    "sign with Google", "additional payment security with", "cod disabled description",
    "please verify your phone number", "chein_in_page_rules_window12",
  ],
};
