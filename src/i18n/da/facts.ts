import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  // Values that are the English ones (but for capitals) by design: names, brands, words the language takes over.
  keptInEnglish: [
    "apt suite bldg", "paypal", "subtotal", "facebook", "whatsapp", "fiery buying", "top fashion", "and", "sorvanta",
    "april", "august", "december", "november", "september", "shop by category", "hashtags", "affiliate",
    "sorvanta affiliate program", "Hong Kong", "score", "type", "brand mall", "general mall", "can return",
    "sorvanta retailer", "LUCKY COUPON!", "before \"send code\"", "seconds", "separator", "sorvanta e-wallet", "CA",
    "DE", "FI", "HK", "IL", "JP", "KR", "KW", "MX", "MY", "NZ", "PT", "QA", "SG", "TH", "TW", "UA", "VN", "tags",
    "filter", "interfaces", "max", "min", "top", "trending", "Shipping Co.", "Item", "Deal",
    "check_in_page_center_exchange1", "check_in_page_center_exchange4", "check_in_page_if_change_window3",
    "lucky_spin_page_deploy_entrance2",
  ],
  // The language's own spacing where a value meets its neighbour.
  edgeBlanksDiffer: [
    "log in btn prefix text", "sign up btn prefix text", "view all", "additional payment security with",
    "cod disabled description", "please verify your phone number", "send code button",
    "chein_in_page_rules_window12",
  ],
};
