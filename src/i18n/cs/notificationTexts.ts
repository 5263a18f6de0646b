/*
 * Czech heading and empty-state text for notifications.
 */
import type { DictionaryGroup } from '../merge';

export const notificationTexts: DictionaryGroup = {
  "activity": "Aktivita",
  "no notification": "Žádná oznámení",
};
