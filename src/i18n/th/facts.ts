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
};
