import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  addedKeys: ["let's see it!", '{{count}} item(s) have been reduced,'],
  productWordExceptions: ['by placing your order'],
  // Values that are the English ones (but for capitals) by design: names, brands, words the language takes over.
  keptInEnglish: [
    "facebook", "messenger", "whatsapp", "sorvanta", "separator", "sorvanta e-wallet", "IN", "MY",
  ],
  // Numbers written as words or in the language's own form.
  numbersDiffer: [
    "pincode not valid", "1 hour only", "* share and invite friends to get 1 more chance *", "luckyspin_rules1",
    "luckyspin_rules2", "luckyspin_rules4", "cod desc 1", "cod desc 2", "tips title 5",
    "chein_in_page_rules_window4",
  ],
  // The language's own spacing where a value meets its neighbour.
  edgeBlanksDiffer: [
    "category", "recommended", "change language", "january", "november", "lucky spin", "send code button",
    "what is cod",
  ],
};
