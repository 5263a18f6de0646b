import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "Dein Konto",
  "{{value}} left": "Noch {{value}}",
  "How To Use": "SO GEHT'S",
  "witdraw now": "Jetzt auszahlen",
};
