import type { DictionaryGroup } from '../merge';

export const notificationTexts: DictionaryGroup = {
  "activity": "Aktivität",
  "no notification": "Keine Benachrichtigungen",
};
