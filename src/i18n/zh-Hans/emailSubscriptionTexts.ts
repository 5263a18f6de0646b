/*
 * Simplified Chinese wording for signing up to the mailing list, from the prompt and consent
 * sentence to the thanks.
 */
import type { DictionaryGroup } from '../merge';

export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "订阅",
  "edm description": "注册即可第一时间获悉新品的最佳优惠！点击\"→\"即表示我接受隐私政策和使用条款。",
  "edm placeholder": "输入您的Email",
  "edm subscribe area title": "担心错过优惠？",
  "please enter a valid email address": "请输入有效的Email地址。",
  "submit email success": "谢谢！我们已将您的Email加入订阅列表。",
};
