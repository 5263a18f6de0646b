/*
 * Traditional Chinese wording for signing up to the mailing list, from the prompt and consent
 * sentence to the thanks.
 */
import type { DictionaryGroup } from '../merge';

export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "訂閱",
  "edm description": "註冊即可搶先得知新品的最佳優惠！點擊\"→\"即表示我接受隱私權政策與使用條款。",
  "edm placeholder": "輸入您的Email",
  "edm subscribe area title": "擔心錯過優惠嗎？",
  "please enter a valid email address": "請輸入有效的Email地址。",
  "submit email success": "謝謝！我們已將您的Email加入訂閱名單。",
};
