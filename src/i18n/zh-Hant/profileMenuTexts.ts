/*
 * Traditional Chinese labels for the profile menu; "App" keeps its Latin letters in the update
 * entry.
 */
import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "優惠",
  "Me": "我的",
  "language": "語言",
  "click to sign in": "點擊登入",
  "my profile": "個人資料",
  "about us": "關於我們",
  "update app": "更新App",
  "my wallet": "我的錢包",
  "my orders": "我的訂單",
};
