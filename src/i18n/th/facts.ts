import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  addedKeys: [
    "อพาร์ทเม้นท์,ชั้นที่,ตึก,เลขห้อง,อื่นๆ",
    "let's see it!",
    "{{count}} item(s) have been reduced,",
  ],
  // Says only that the offer holds now; the price passed with it is not shown.
  placeholderExceptions: ["now only {{price}}!"],
  productWordExceptions: [],
  // Values that are the English ones (but for capitals) by design: names, brands, words the language takes over.
  keptInEnglish: [
    "coupon", "paypal", "facebook", "messenger", "whatsapp", "and", "sorvanta",
    "The number of purchases has exceeded the limit. Failed to edit item quantity.",
    "check out now and get {{freeShippingText}}", "[dp checkout] free shipping", "list of lucky winners",
    "lucky spin", "share now", "* prizes will be replenished once a day *",
    "* share and invite friends to get 1 more chance *", "invite friends to get another chance to win!",
    "invite friends to get more chances to win", "now", "try again", "you have {{leftTimes}} times left to spin",
    "you won a {{couponText}} coupon!", "congratulations! you won a lucky draw spin",
    "you've used up your spins for this round. come back at {{nextSpinTime}} and spin again!", "seconds",
    "separator", "sorvanta e-wallet", "Item", "Deal",
  ],
  // The language's own spacing where a value meets its neighbour.
  edgeBlanksDiffer: [
    "plus get order updates", "{app} not found",
  ],
};
