import type { DictionaryGroup } from '../merge';

export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "Suscribirse",
  "edm description": "¡Suscríbete y sé el primero en conocer las mejores ofertas en las últimas novedades! Al pulsar «→», acepto la Política de privacidad y las Condiciones de uso.",
  "edm placeholder": "Introduce tu correo",
  "edm subscribe area title": "¿No quieres perderte nada?",
  "please enter a valid email address": "Introduce un correo electrónico válido.",
  "submit email success": "Gracias. Hemos añadido tu correo a nuestra lista.",
};
