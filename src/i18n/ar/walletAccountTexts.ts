/*
 * Arabic wallet labels; {{value}} is filled in with the remaining amount.
 */
import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "حسابك",
  "{{value}} left": "تبقّى {{value}}",
  "How To Use": "طريقة الاستخدام",
  "witdraw now": "اسحب الآن",
};
