import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Tilbud",
  "Me": "Meg",
  "language": "Språk",
  "click to sign in": "Trykk for å logge inn",
  "my profile": "Min profil",
  "about us": "Om oss",
  "update app": "Oppdater appen",
  "my wallet": "Min lommebok",
  "my orders": "Mine bestillinger",
};
