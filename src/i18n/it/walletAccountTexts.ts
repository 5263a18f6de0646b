/*
 * Italian wallet texts; {{value}} moves behind the verb but keeps its name.
 */
import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "Il tuo account",
  "{{value}} left": "Restano {{value}}",
  "How To Use": "COME SI USA",
  "witdraw now": "Preleva ora",
};
