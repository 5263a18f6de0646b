/*
 * Maps two English keys about notifications to Traditional Chinese text.
 */
import type { DictionaryGroup } from '../merge';

export const notificationTexts: DictionaryGroup = {
  "activity": "活動",
  "no notification": "尚未收到任何通知",
};
