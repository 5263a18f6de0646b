/*
 * Dutch labels for the profile menu. Lookup is case-sensitive, so "Deal" and "Me" must keep their
 * capitals.
 */
import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Deals",
  "Me": "Ik",
  "language": "Taal",
  "click to sign in": "Tik om in te loggen",
  "my profile": "Mijn profiel",
  "about us": "Over ons",
  "update app": "App bijwerken",
  "my wallet": "Mijn portemonnee",
  "my orders": "Mijn bestellingen",
};
