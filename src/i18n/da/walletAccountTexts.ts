import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "Din konto",
  "{{value}} left": "{{value}} tilbage",
  "How To Use": "SÅDAN GØR DU",
  "witdraw now": "Udbetal nu",
};
