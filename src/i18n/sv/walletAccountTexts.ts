import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "Ditt konto",
  "{{value}} left": "{{value}} kvar",
  "How To Use": "SÅ HÄR GÖR DU",
  "witdraw now": "Ta ut nu",
};
