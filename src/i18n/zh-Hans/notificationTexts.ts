/*
 * Maps two English keys about notifications to Simplified Chinese text.
 */
import type { DictionaryGroup } from '../merge';

export const notificationTexts: DictionaryGroup = {
  "activity": "活动",
  "no notification": "暂无通知",
};
