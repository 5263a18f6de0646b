import type { DictionaryGroup } from '../merge';

export const exitHintTexts: DictionaryGroup = {
  "press back again to exit": "Press BACK again to exit",
};
