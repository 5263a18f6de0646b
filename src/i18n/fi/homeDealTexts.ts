/*
 * Finnish texts for deals and product lists, looked up by English key and merged as the tenth
 * group, so a later group holding the same key would win.
 */
import type { DictionaryGroup } from '../merge';

/**
 * The blank that ends "view all" matches the English value; trimming it would need an entry in
 * edgeBlanksDiffer.
 */
export const homeDealTexts: DictionaryGroup = {
  "got it": "selvä",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "Ostoskorisi {{count}} tuotteen hinta laski yhteensä {{price}}, siirry kassalle nyt!",
  "countdown has ended": "Aika on päättynyt",
  "find similar item...": "Etsi samankaltaisia tuotteita...",
  "not started": "Ei alkanut",
  "views": "Katselukerrat",
  "show all": "Näytä kaikki",
  "daily deal": "PÄIVÄN TARJOUS",
  "hot seller": "MYYNTIHITTI",
  "shop by category": "OSTA KATEGORIOITTAIN",
  "top sale": "MYYDYIMMÄT",
  "recommend": "SUOSITTELEMME SINULLE",
  "show less": "Näytä vähemmän",
  "show more": "Lisää",
  "view all": "Näytä kaikki ",
};
