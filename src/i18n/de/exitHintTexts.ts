import type { DictionaryGroup } from '../merge';

export const exitHintTexts: DictionaryGroup = {
  "press back again to exit": "Zum Beenden erneut ZURÜCK drücken",
};
