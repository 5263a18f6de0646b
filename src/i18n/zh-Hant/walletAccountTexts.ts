/*
 * Traditional Chinese wording for the wallet account, {{value}} being a placeholder.
 */
import type { DictionaryGroup } from '../merge';

export const walletAccountTexts: DictionaryGroup = {
  "Your Account": "我的帳戶",
  "{{value}} left": "剩餘{{value}}",
  "How To Use": "使用方式",
  "witdraw now": "立即提領",
};
