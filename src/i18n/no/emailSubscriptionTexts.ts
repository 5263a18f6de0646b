/*
 * Norwegian texts for the e-mail sign-up: prompt, consent sentence, validation error and success
 * message.
 */
import type { DictionaryGroup } from '../merge';

/**
 * The quotes around the arrow are escaped because the string itself is double-quoted.
 */
export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "Abonner",
  "edm description": "Registrer deg og bli den første som får vite om de beste tilbudene på de nyeste varene! Ved å klikke på \"→\" godtar jeg personvernerklæringen og bruksvilkårene.",
  "edm placeholder": "Skriv inn e-postadressen din",
  "edm subscribe area title": "Redd for å gå glipp av noe?",
  "please enter a valid email address": "Skriv inn en gyldig e-postadresse.",
  "submit email success": "Takk! Vi har lagt til e-postadressen din på listen vår.",
};
