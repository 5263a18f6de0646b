import type { DictionaryGroup } from '../merge';

export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "Subscrever",
  "edm description": "Registe-se e seja o primeiro a conhecer as melhores ofertas dos artigos mais recentes! Ao clicar em \"→\", aceito a Política de privacidade e os Termos de utilização.",
  "edm placeholder": "Introduza o seu e-mail",
  "edm subscribe area title": "Tem medo de perder alguma oferta?",
  "please enter a valid email address": "Introduza um endereço de e-mail válido.",
  "submit email success": "Obrigado. Adicionámos o seu e-mail à nossa lista.",
};
