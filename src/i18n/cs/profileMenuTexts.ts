/*
 * Czech labels for the account menu.
 */
import type { DictionaryGroup } from '../merge';

/**
 * "Deal" and "Me" are capitalised keys, and a lookup must match that case.
 */
export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Nabídky",
  "Me": "Já",
  "language": "Jazyk",
  "click to sign in": "Klepnutím se přihlásíte",
  "my profile": "Můj profil",
  "about us": "O nás",
  "update app": "Aktualizovat aplikaci",
  "my wallet": "Moje peněženka",
  "my orders": "Moje objednávky",
};
