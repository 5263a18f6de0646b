/*
 * French wallet texts; {{value}} moves behind the verb but keeps its name.
 */
import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "Votre compte",
  "{{value}} left": "Reste {{value}}",
  "How To Use": "MODE D'EMPLOI",
  "witdraw now": "Retirer",
};
