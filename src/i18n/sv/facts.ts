import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  // Values that are the English ones (but for capitals) by design: names, brands, words the language takes over.
  keptInEnglish: [
    "paypal", "cvv", "facebook", "messenger", "whatsapp", "region", "and", "sorvanta", "april", "december",
    "november", "september", "shopping", "add done", "seconds", "separator", "FI", "IL", "JP", "KR", "KW", "MY",
    "PT", "QA", "SG", "TH", "TW", "VN", "max", "min", "check_in_page_if_change_window3",
  ],
};
