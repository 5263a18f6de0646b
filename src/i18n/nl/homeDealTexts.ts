/*
 * Dutch texts for deals and product lists, looked up by English key. "artikel(en)" covers singular
 * and plural, since one text serves each {{count}}.
 */
import type { DictionaryGroup } from '../merge';

/**
 * "view all" keeps the closing blank of its English value, and both placeholders keep their names.
 */
export const homeDealTexts: DictionaryGroup = {
  "got it": "Begrepen",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "{{count}} artikel(en) in je winkelwagen zijn in totaal {{price}} goedkoper. Reken nu af!",
  "countdown has ended": "Het aftellen is voorbij",
  "find similar item...": "Vergelijkbare artikelen zoeken...",
  "not started": "Nog niet begonnen",
  "views": "Weergaven",
  "show all": "Alles tonen",
  "daily deal": "DEAL VAN DE DAG",
  "hot seller": "BESTSELLERS",
  "shop by category": "SHOP PER CATEGORIE",
  "top sale": "TOPVERKOPEN",
  "recommend": "AANBEVOLEN VOOR JOU",
  "show less": "Minder tonen",
  "show more": "Meer",
  "view all": "Alles bekijken ",
};
