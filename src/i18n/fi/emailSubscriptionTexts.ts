/*
 * Finnish texts for the e-mail sign-up: prompt, consent sentence, validation error and success
 * message.
 */
import type { DictionaryGroup } from '../merge';

/**
 * The quotes around the arrow are escaped because the string itself is double-quoted.
 */
export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "Tilaa",
  "edm description": "Rekisteröidy ja kuule ensimmäisenä parhaista tarjouksista uusimpiin tuotteisiin! Napsauttamalla \"→\" hyväksyn tietosuojakäytännön ja käyttöehdot.",
  "edm placeholder": "Anna sähköpostiosoitteesi",
  "edm subscribe area title": "Pelkäätkö jääväsi paitsi?",
  "please enter a valid email address": "Anna kelvollinen sähköpostiosoite.",
  "submit email success": "Kiitos! Lisäsimme sähköpostiosoitteesi listallemme.",
};
