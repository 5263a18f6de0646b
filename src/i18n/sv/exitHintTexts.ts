import type { DictionaryGroup } from '../merge';

export const exitHintTexts: DictionaryGroup = {
  "press back again to exit": "Tryck på BAKÅT igen för att avsluta",
};
