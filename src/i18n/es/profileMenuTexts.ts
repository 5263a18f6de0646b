/*
 * Spanish labels for the profile menu. Lookup is case-sensitive, so "Deal" and "Me" must keep
 * their capitals.
 */
import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Ofertas",
  "Me": "Yo",
  "language": "Idioma",
  "click to sign in": "Pulsa para iniciar sesión",
  "my profile": "Mi perfil",
  "about us": "Quiénes somos",
  "update app": "Actualizar app",
  "my wallet": "Mi monedero",
  "my orders": "Mis pedidos",
};
