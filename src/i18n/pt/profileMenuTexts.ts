import type { DictionaryGroup } from '../merge';

export const profileMenuTexts: DictionaryGroup = {
  "Deal": "Ofertas",
  "Me": "Eu",
  "language": "Idioma",
  "click to sign in": "Clique para iniciar sessão",
  "my profile": "O meu perfil",
  "about us": "Sobre nós",
  "update app": "Atualizar app",
  "my wallet": "A minha carteira",
  "my orders": "As minhas encomendas",
};
