import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  // Values that are the English ones (but for capitals) by design: names, brands, words the language takes over.
  keptInEnglish: [
    "optional", "name", "paypal", "cvv", "facebook", "messenger", "wallet", "whatsapp", "faq", "region", "and",
    "sorvanta", "detail", "april", "august", "november", "september", "follower", "hashtags", "likes", "shopping",
    "affiliate", "story", "China", "add done", "seconds", "separator", "sorvanta e-wallet", "DE", "IL", "JP", "KR",
    "KW", "MY", "PT", "TH", "TW", "UA", "VN", "tags", "filter", "top", "taobaoShopIds", "CASHBACK",
    "check_in_page_if_change_window3", "lucky_spin_page_deploy_entrance2",
  ],
};
