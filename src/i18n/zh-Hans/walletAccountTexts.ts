/*
 * Simplified Chinese wording for the wallet account, {{value}} being a placeholder.
 */
import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "我的账户",
  "{{value}} left": "剩余{{value}}",
  "How To Use": "使用方法",
  "witdraw now": "立即提现",
};
