/*
 * French texts for the e-mail sign-up, from the prompt to the success message.
 */
import type { DictionaryGroup } from '../merge';

export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "S'abonner",
  "edm description": "Inscrivez-vous et soyez le premier informé des meilleures offres sur nos nouveautés\u00a0! En cliquant sur «\u00a0→\u00a0», j'accepte la Politique de confidentialité et les Conditions d'utilisation.",
  "edm placeholder": "Saisissez votre e-mail",
  "edm subscribe area title": "Peur de rater quelque chose\u00a0?",
  "please enter a valid email address": "Veuillez saisir une adresse e-mail valide.",
  "submit email success": "Merci. Votre e-mail a été ajouté à notre liste.",
};
