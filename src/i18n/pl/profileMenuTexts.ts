import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Okazje",
  "Me": "Ja",
  "language": "Język",
  "click to sign in": "Kliknij, aby się zalogować",
  "my profile": "Mój profil",
  "about us": "O nas",
  "update app": "Zaktualizuj aplikację",
  "my wallet": "Mój portfel",
  "my orders": "Moje zamówienia",
};
