import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  // Values that are the English ones (but for capitals) by design: names, brands, words the language takes over.
  keptInEnglish: [
    "paypal", "subtotal", "cvv", "total", "facebook", "messenger", "whatsapp", "sorvanta", "China", "Hong Kong",
    "seconds", "separator", "AT", "AU", "HK", "ID", "IL", "IN", "KW", "PT", "VN", "interfaces", "CASHBACK",
    "lucky_spin_page_deploy_entrance2",
  ],
};
