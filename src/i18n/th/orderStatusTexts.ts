/*
 * Maps order keys to Thai text, from status labels to the sentences of the review invitation. Some
 * keys are plain English words, others are identifiers such as order_review_invite_go, which would
 * read badly if a lookup fell back to the key.
 */
import type { DictionaryGroup } from '../merge';

export const orderStatusTexts: DictionaryGroup = {
  "All": "ทั้งหมด",
  "Processing": "กำลังดำเนินการ",
  "Shipping": "กำลังจัดส่ง",
  "Unpaid": "ยังไม่ชำระเงิน",
  "Refunding": "กำลังคืนเงิน",
  "abnormal": "ผิดปกติ",
  "discount": "ส่วนลด",
  "loading": "กำลังโหลด",
  "order": "คำสั่งซื้อ",
  "received": "ได้รับแล้ว",
  "tax": "ภาษี",
  "total": "ยอดรวม",
  "you have no orders yet": "คุณยังไม่มีคำสั่งซื้อเลย",
  "order_processing_reason": "แพลตฟอร์มการชำระเงินกำลังยืนยันการชำระเงิน เราจะส่งอีเมลแจ้งคุณเมื่อชำระเงินสำเร็จ ขอบคุณ!",
  "order_review_invite_go": "ไปเลย",
  "order_review_invite_desc": "ช่วยให้เรามอบบริการที่ดียิ่งขึ้นแก่คุณ",
  "order_review_invite_title": "สินค้าเหล่านี้เป็นอย่างไรบ้าง?",
  "check_review": "ดูรีวิว",
  "review_popup_content": "คุณได้รับพัสดุเรียบร้อยแล้วใช่ไหม?",
};
