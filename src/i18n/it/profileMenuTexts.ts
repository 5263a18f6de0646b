/*
 * Italian labels for the profile menu. The export name has to equal the file name for
 * loadGroupTables to find the table.
 */
import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Offerte",
  "Me": "Io",
  "language": "Lingua",
  "click to sign in": "Tocca per accedere",
  "my profile": "Il mio profilo",
  "about us": "Chi siamo",
  "update app": "Aggiorna l'app",
  "my wallet": "Il mio portafoglio",
  "my orders": "I miei ordini",
};
