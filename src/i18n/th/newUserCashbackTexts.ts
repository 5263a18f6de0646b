import type { DictionaryGroup } from '../merge';

export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "เงินคืน",
  "waiting for withdrawal": "รอการถอนเงิน",
  "receive item": "รับสินค้า",
  "withdraw now!": "ถอนเงินเลย!",
  "get cashback": "รับเงินคืน",
  "purchase success": "ซื้อสำเร็จ",
  "free for new user": "ฟรีสำหรับผู้ใช้ใหม่",
  "purchase and get {{price}} cashback": "ซื้อและรับเงินคืน {{price}}",
  "purchase and get cashback right now": "ซื้อและรับเงินคืนทันที",
  "you got {{num}} first order prizes!!": "คุณได้รับรางวัลคำสั่งซื้อแรก {{num}} รายการ!!",
  "successful purchase. successfully received {{price}}": "ซื้อสำเร็จ ได้รับ {{price}} เรียบร้อยแล้ว",
  "purchase and get": "ซื้อและรับ",
};
