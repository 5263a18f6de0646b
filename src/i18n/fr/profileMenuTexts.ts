/*
 * French labels for the profile menu. Apostrophes need no escape, because the strings are
 * double-quoted, as in "Mettre à jour l'appli".
 */
import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Offres",
  "Me": "Moi",
  "language": "Langue",
  "click to sign in": "Touchez pour vous connecter",
  "my profile": "Mon profil",
  "about us": "À propos de nous",
  "update app": "Mettre à jour l'appli",
  "my wallet": "Mon portefeuille",
  "my orders": "Mes commandes",
};
