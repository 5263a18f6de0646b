/*
 * Maps the profile menu's keys to Thai text; Deal keeps its Latin letters, which the Thai test
 * expects.
 */
import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Deal",
  "Me": "ฉัน",
  "language": "ภาษา",
  "click to sign in": "คลิกเพื่อเข้าสู่ระบบ",
  "my profile": "โปรไฟล์ของฉัน",
  "about us": "เกี่ยวกับเรา",
  "update app": "อัปเดตแอป",
  "my wallet": "กระเป๋าเงินของฉัน",
  "my orders": "คำสั่งซื้อของฉัน",
};
