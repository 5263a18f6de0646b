import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  // Values that are the English ones (but for capitals) by design: names, brands, words the language takes over.
  keptInEnglish: [
    "paypal", "cvv", "facebook", "messenger", "whatsapp", "and", "sorvanta", "add done", "seconds", "separator",
    "AU", "ID", "IL", "KR", "KW", "QA", "SG", "TW", "VN", "check_in_page_if_change_window3",
  ],
  // Numbers written as words or in the language's own form.
  numbersDiffer: [
    "announcement text",
  ],
};
