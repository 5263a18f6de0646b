/*
 * Simplified Chinese labels for the profile menu; "App" keeps its Latin letters in the update
 * entry.
 */
import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "优惠",
  "Me": "我的",
  "language": "语言",
  "click to sign in": "点击登录",
  "my profile": "个人资料",
  "about us": "关于我们",
  "update app": "更新App",
  "my wallet": "我的钱包",
  "my orders": "我的订单",
};
