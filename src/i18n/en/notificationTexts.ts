import type { DictionaryGroup } from '../merge';

export const notificationTexts: DictionaryGroup = {
  "activity": "Activity",
  "no notification": "No Notification Received",
};
