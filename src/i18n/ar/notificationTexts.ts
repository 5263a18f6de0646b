/*
 * Arabic heading and empty-state text for notifications.
 */
import type { DictionaryGroup } from '../merge';

export const notificationTexts: DictionaryGroup = {
  "activity": "النشاط",
  "no notification": "لم تصلك أي إشعارات",
};
