/*
 * Czech labels for deal listings and the price-drop notice, looked up by their English-worded
 * keys.
 */
import type { DictionaryGroup } from '../merge';

/**
 * Keep {{count}} and {{price}} spelled as in the key. Section titles are stored in capitals, and
 * the "view all" text ends in a blank that "show all" lacks.
 */
export const homeDealTexts: DictionaryGroup = {
  "got it": "rozumím",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "{{count}} položek v košíku zlevnilo celkem o {{price}}, dokončete nákup!",
  "countdown has ended": "Odpočet skončil",
  "find similar item...": "Najít podobné...",
  "not started": "Ještě nezačalo",
  "views": "Zobrazení",
  "show all": "Zobrazit vše",
  "daily deal": "NABÍDKA DNE",
  "hot seller": "NEJPRODÁVANĚJŠÍ",
  "shop by category": "NAKUPUJTE PODLE KATEGORIE",
  "top sale": "TOP PRODEJE",
  "recommend": "DOPORUČUJEME PRO VÁS",
  "show less": "Sbalit",
  "show more": "Více",
  "view all": "Zobrazit vše ",
};
