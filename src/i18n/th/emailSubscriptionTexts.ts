import type { DictionaryGroup } from '../merge';

export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "สมัครรับข่าวสาร",
  "edm description": "สมัครเพื่อเป็นคนแรกที่รู้ข่าวดีลสุดคุ้มของสินค้าใหม่ล่าสุด! การคลิก \"→\" ถือว่าฉันยอมรับนโยบายความเป็นส่วนตัวและข้อกำหนดการใช้งาน",
  "edm placeholder": "กรอกอีเมลของคุณ",
  "edm subscribe area title": "กลัวพลาดใช่ไหม?",
  "please enter a valid email address": "กรุณากรอกที่อยู่อีเมลที่ถูกต้อง",
  "submit email success": "ขอบคุณ เราได้เพิ่มอีเมลของคุณในรายชื่อแล้ว",
};
