/*
 * Dutch texts for notifications, including the message for an empty list.
 */
import type { DictionaryGroup } from '../merge';

export const notificationTexts: DictionaryGroup = {
  "activity": "Activiteit",
  "no notification": "Geen meldingen ontvangen",
};
