/*
 * Spanish texts for notifications, including the message for an empty list.
 */
import type { DictionaryGroup } from '../merge';

export const notificationTexts: DictionaryGroup = {
  "activity": "Actividad",
  "no notification": "No has recibido notificaciones",
};
