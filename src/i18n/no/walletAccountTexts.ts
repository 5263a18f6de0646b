import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "Kontoen din",
  "{{value}} left": "{{value}} igjen",
  "How To Use": "SLIK GJØR DU",
  "witdraw now": "Ta ut nå",
};
