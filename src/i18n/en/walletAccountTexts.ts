import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "Your Account",
  "{{value}} left": "{{value}} left",
  "How To Use": "How TO USE",
  "witdraw now": "Withdraw Now",
};
