/*
 * Finnish labels for the profile menu. Keys are matched exactly, so "Me" and "me" would be
 * different entries.
 */
import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Tarjoukset",
  "Me": "Minä",
  "language": "Kieli",
  "click to sign in": "Kirjaudu sisään napauttamalla",
  "my profile": "Profiilini",
  "about us": "Tietoa meistä",
  "update app": "Päivitä sovellus",
  "my wallet": "Lompakkoni",
  "my orders": "Tilaukseni",
};
