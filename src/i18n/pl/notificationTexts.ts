import type { DictionaryGroup } from '../merge';

export const notificationTexts: DictionaryGroup = {
  "activity": "Aktywność",
  "no notification": "Brak powiadomień",
};
