import type { DictionaryGroup } from '../merge';

export const homeDealTexts: DictionaryGroup = {
  "got it": "rozumiem",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "Ceny {{count}} produktów w Twoim koszyku spadły łącznie o {{price}}, kup teraz!",
  "countdown has ended": "Odliczanie zakończone",
  "find similar item...": "Znajdź podobne...",
  "not started": "Jeszcze się nie zaczęło",
  "views": "Wyświetlenia",
  "show all": "Pokaż wszystko",
  "daily deal": "OKAZJA DNIA",
  "hot seller": "BESTSELLERY",
  "shop by category": "KUPUJ WEDŁUG KATEGORII",
  "top sale": "NAJLEPIEJ SPRZEDAWANE",
  "recommend": "POLECAMY DLA CIEBIE",
  "show less": "Zwiń",
  "show more": "Więcej",
  "view all": "Zobacz wszystko ",
};
