import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Deal",
  "Me": "Mig",
  "language": "Sprog",
  "click to sign in": "Klik for at logge ind",
  "my profile": "Min profil",
  "about us": "Om os",
  "update app": "Opdater appen",
  "my wallet": "Min tegnebog",
  "my orders": "Mine ordrer",
};
