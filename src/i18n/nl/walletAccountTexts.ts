/*
 * Dutch wallet texts; {{value}} moves to the end but keeps its name.
 */
import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "Je account",
  "{{value}} left": "Nog {{value}}",
  "How To Use": "ZO WERKT HET",
  "witdraw now": "Nu opnemen",
};
