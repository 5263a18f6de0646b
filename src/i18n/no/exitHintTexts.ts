/*
 * Norwegian hint that a second press of back exits.
 */
import type { DictionaryGroup } from '../merge';

export const exitHintTexts: DictionaryGroup = {
  "press back again to exit": "Trykk TILBAKE igjen for å avslutte",
};
