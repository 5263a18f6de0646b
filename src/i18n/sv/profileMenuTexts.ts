import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Erbjudanden",
  "Me": "Jag",
  "language": "Språk",
  "click to sign in": "Tryck för att logga in",
  "my profile": "Min profil",
  "about us": "Om oss",
  "update app": "Uppdatera appen",
  "my wallet": "Min plånbok",
  "my orders": "Mina beställningar",
};
