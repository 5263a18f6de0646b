import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "A sua conta",
  "{{value}} left": "Restam {{value}}",
  "How To Use": "COMO UTILIZAR",
  "witdraw now": "Levantar agora",
};
