import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  // Values that are the English ones (but for capitals) by design: names, brands, words the language takes over.
  keptInEnglish: [
    "coupon", "paypal", "cvv", "email", "facebook", "messenger", "password", "privacy", "whatsapp", "faq",
    "sorvanta", "follower", "shopping", "Hong Kong", "add done", "seconds", "separator", "AT", "AU", "CA", "HK",
    "ID", "IN", "KW", "QA", "RU", "SG", "TW", "VN", "home", "max", "min", "top", "CASHBACK",
    "check_in_page_if_change_window3", "lucky_spin_page_deploy_entrance2",
  ],
};
