import type { DictionaryGroup } from '../merge';

export const homeDealTexts: DictionaryGroup = {
  "got it": "เข้าใจแล้ว",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "สินค้า {{count}} ชิ้นในรถเข็นของคุณลดราคารวม{{price}}\uff0cชำระเงินเลย!",
  "countdown has ended": "การนับถอยหลังสิ้นสุดแล้ว",
  "find similar item...": "ค้นหาสินค้าที่คล้ายกัน\u2026",
  "not started": "ยังไม่เริ่ม",
  "views": "ยอดเข้าชม",
  "show all": "แสดงทั้งหมด",
  "daily deal": "ดีลประจำวัน",
  "hot seller": "สินค้าขายดี",
  "shop by category": "ช้อปตามหมวดหมู่",
  "top sale": "ยอดขายสูงสุด",
  "recommend": "แนะนำสำหรับคุณ",
  "show less": "ย่อลง",
  "show more": "เพิ่มเติม",
  "view all": "ดูทั้งหมด ",
};
