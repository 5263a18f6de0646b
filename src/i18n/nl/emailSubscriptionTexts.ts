/*
 * Dutch texts for the e-mail sign-up: prompt, consent sentence, validation error and success
 * message.
 */
import type { DictionaryGroup } from '../merge';

/**
 * The quotes around the arrow are escaped because the string itself is double-quoted.
 */
export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "Abonneren",
  "edm description": "Meld je aan en hoor als eerste over de beste deals op de nieuwste artikelen! Door op \"→\" te klikken, ga ik akkoord met het privacybeleid en de gebruiksvoorwaarden.",
  "edm placeholder": "Voer je e-mailadres in",
  "edm subscribe area title": "Bang om iets te missen?",
  "please enter a valid email address": "Voer een geldig e-mailadres in.",
  "submit email success": "Bedankt. We hebben je e-mailadres aan onze lijst toegevoegd.",
};
