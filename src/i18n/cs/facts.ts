import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  // Values that are the English ones (but for capitals) by design: names, brands, words the language takes over.
  keptInEnglish: [
    "paypal", "cvv", "facebook", "messenger", "whatsapp", "region", "sorvanta", "add done", "seconds", "separator",
    "KR", "VN", "CASHBACK", "check_in_page_if_change_window3", "lucky_spin_page_deploy_entrance2",
  ],
};
