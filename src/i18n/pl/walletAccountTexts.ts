import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "Twoje konto",
  "{{value}} left": "Pozostało {{value}}",
  "How To Use": "JAK KORZYSTAĆ",
  "witdraw now": "Wypłać teraz",
};
