/*
 * Finnish wallet texts; {{value}} stays in front, as in the English key.
 */
import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "Tilisi",
  "{{value}} left": "{{value}} jäljellä",
  "How To Use": "KÄYTTÖOHJE",
  "witdraw now": "Nosta nyt",
};
