import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  // Values that are the English ones (but for capitals) by design: names, brands, words the language takes over.
  keptInEnglish: [
    "district", "coupon", "coupons", "paypal", "cvv", "total", "facebook", "messenger", "whatsapp", "expire", "faq",
    "sorvanta", "hashtags", "shopping", "story", "photo", "Hong Kong", "description", "type", "add done",
    "item description", "seconds", "separator", "message", "messages", "CA", "FR", "HK", "PH", "PT", "QA", "UA",
    "VN", "interfaces", "max", "min", "top", "CASHBACK", "check_in_page_if_change_window3",
    "lucky_spin_page_deploy_entrance2",
  ],
};
