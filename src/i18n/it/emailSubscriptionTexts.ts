/*
 * Italian texts for the e-mail sign-up: prompt, consent sentence, validation error and success
 * message.
 */
import type { DictionaryGroup } from '../merge';

/**
 * The quotes around the arrow are escaped because the string itself is double-quoted.
 */
export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "Iscriviti",
  "edm description": "Iscriviti e scopri per primo le migliori offerte sulle ultime novità! Facendo clic su \"→\", accetto l'Informativa sulla privacy e le Condizioni d'uso.",
  "edm placeholder": "Inserisci la tua email",
  "edm subscribe area title": "Non vuoi perderti nulla?",
  "please enter a valid email address": "Inserisci un indirizzo email valido.",
  "submit email success": "Grazie. Abbiamo aggiunto la tua email alla nostra lista.",
};
