import type { DictionaryGroup } from '../merge';

export const notificationTexts: DictionaryGroup = {
  "activity": "Aktivitet",
  "no notification": "Ingen notifikationer modtaget",
};
