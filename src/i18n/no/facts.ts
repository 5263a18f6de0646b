import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  // Values that are the English ones (but for capitals) by design: names, brands, words the language takes over.
  keptInEnglish: [
    "pincode", "apt suite bldg", "Shipping", "paypal", "total", "facebook", "whatsapp", "fiery buying", "faq",
    "region", "and", "sorvanta", "april", "august", "november", "september", "hot seller", "hashtags", "affiliate",
    "sorvanta affiliate program", "Hong Kong", "score", "type", "brand mall", "general mall", "add done",
    "LUCKY COUPON!", "additional cost", "before \"send code\"", "seconds", "separator", "sorvanta e-wallet", "AU",
    "CA", "DE", "FI", "HK", "ID", "IL", "IN", "JP", "KR", "KW", "MX", "MY", "NZ", "PT", "QA", "SA", "SG", "TH", "TW",
    "VN", "tags", "filter", "max", "trending", "oops", "Completed", "Shipping Co.", "Item", "COUPON EXCHANGE",
    "check_in_page_center_exchange1", "check_in_page_if_change_window3", "lucky_spin_page_deploy_entrance2",
  ],
  // Numbers written as words or in the language's own form.
  numbersDiffer: [
    "luckyspin_rules2", "luckyspin_rules4", "chein_in_page_rules_window4",
  ],
};
