import type { DictionaryGroup } from '../merge';

export const notificationTexts: DictionaryGroup = {
  "activity": "Atividade",
  "no notification": "Nenhuma notificação recebida",
};
