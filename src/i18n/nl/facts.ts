import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  // Values that are the English ones (but for capitals) by design: names, brands, words the language takes over.
  keptInEnglish: [
    "district", "coupon", "coupons", "paypal", "cvv", "facebook", "messenger", "privacy", "product", "whatsapp",
    "faq", "sorvanta", "detail", "april", "december", "november", "september", "hashtags", "likes", "China", "help",
    "review", "reviews", "score", "type", "add done", "seconds", "separator", "CA", "FI", "IN", "JP", "KR", "MX",
    "PT", "QA", "SG", "TH", "TW", "VN", "tags", "home", "max", "min", "top", "CASHBACK",
    "check_in_page_if_change_window3", "lucky_spin_page_deploy_entrance2",
  ],
};
