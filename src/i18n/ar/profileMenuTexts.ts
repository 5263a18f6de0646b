/*
 * Arabic labels for the account menu.
 */
import type { DictionaryGroup } from '../merge';

/**
 * "Me" is rendered as "my account" and not as the bare pronoun.
 */
export const profileMenuTexts: DictionaryGroup = {
  "Deal": "العروض",
  "Me": "حسابي",
  "language": "اللغة",
  "click to sign in": "انقر لتسجيل الدخول",
  "my profile": "ملفي الشخصي",
  "about us": "من نحن",
  "update app": "تحديث التطبيق",
  "my wallet": "محفظتي",
  "my orders": "طلباتي",
};
