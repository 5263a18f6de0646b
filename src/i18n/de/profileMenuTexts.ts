import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Deals",
  "Me": "Ich",
  "language": "Sprache",
  "click to sign in": "Zum Anmelden tippen",
  "my profile": "Mein Profil",
  "about us": "Über uns",
  "update app": "App aktualisieren",
  "my wallet": "Meine Wallet",
  "my orders": "Meine Bestellungen",
};
