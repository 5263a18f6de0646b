import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Deal",
  "Me": "Me",
  "language": "Language",
  "click to sign in": "Click to sign in",
  "my profile": "My Profile",
  "about us": "About Us",
  "update app": "Update App",
  "my wallet": "My Wallet",
  "my orders": "My Orders",
};
