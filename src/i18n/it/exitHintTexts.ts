/*
 * Italian hint that a second press of back exits.
 */
import type { DictionaryGroup } from '../merge';

export const exitHintTexts: DictionaryGroup = {
  "press back again to exit": "Premi di nuovo INDIETRO per uscire",
};
