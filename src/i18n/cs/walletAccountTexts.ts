/*
 * Czech wallet labels; {{value}} is filled in with the remaining amount.
 */
import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "Váš účet",
  "{{value}} left": "Zbývá {{value}}",
  "How To Use": "JAK POUŽÍT",
  "witdraw now": "Vybrat hned",
};
