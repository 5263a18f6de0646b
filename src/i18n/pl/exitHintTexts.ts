import type { DictionaryGroup } from '../merge';

export const exitHintTexts: DictionaryGroup = {
  "press back again to exit": "Naciśnij WSTECZ jeszcze raz, aby wyjść",
};
