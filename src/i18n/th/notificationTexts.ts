/*
 * Maps two English keys about notifications to their Thai text.
 */
import type { DictionaryGroup } from '../merge';

export const notificationTexts: DictionaryGroup = {
  "activity": "กิจกรรม",
  "no notification": "ไม่มีการแจ้งเตือน",
};
