/*
 * Thai wording for the wallet account, with {{value}} kept as a placeholder.
 */
import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "บัญชีของคุณ",
  "{{value}} left": "เหลือ {{value}}",
  "How To Use": "วิธีใช้",
  "witdraw now": "ถอนเงินเลย",
};
