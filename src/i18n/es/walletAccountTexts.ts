/*
 * Spanish wallet texts; {{value}} moves behind the verb but keeps its name.
 */
import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "Tu cuenta",
  "{{value}} left": "Quedan {{value}}",
  "How To Use": "CÓMO USARLO",
  "witdraw now": "Retirar ahora",
};
