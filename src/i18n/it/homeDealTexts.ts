/*
 * Italian texts for deals and product lists, looked up by English key. "articolo/i" covers
 * singular and plural, since one text serves each {{count}}.
 */
import type { DictionaryGroup } from '../merge';

/**
 * "view all" ends in a blank like its English value, so an editor that trims strings would break
 * the match.
 */
export const homeDealTexts: DictionaryGroup = {
  "got it": "Ho capito",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "Il prezzo di {{count}} articolo/i nel carrello è sceso di {{price}} in totale: completa l'ordine ora!",
  "countdown has ended": "Il conto alla rovescia è terminato",
  "find similar item...": "Trova articoli simili...",
  "not started": "Non iniziato",
  "views": "Visualizzazioni",
  "show all": "Mostra tutto",
  "daily deal": "OFFERTA DEL GIORNO",
  "hot seller": "PIÙ VENDUTI",
  "shop by category": "ACQUISTA PER CATEGORIA",
  "top sale": "TOP VENDITE",
  "recommend": "CONSIGLIATI PER TE",
  "show less": "Mostra meno",
  "show more": "Altro",
  "view all": "Vedi tutto ",
};
