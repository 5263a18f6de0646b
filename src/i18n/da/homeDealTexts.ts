import type { DictionaryGroup } from '../merge';

export const homeDealTexts: DictionaryGroup = {
  "got it": "Forstået",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "{{count}} vare(r) i din kurv er faldet med i alt {{price}}. Gå til kassen nu!",
  "countdown has ended": "Nedtællingen er slut",
  "find similar item...": "Find lignende varer...",
  "not started": "Ikke startet",
  "views": "Visninger",
  "show all": "Vis alle",
  "daily deal": "DAGENS TILBUD",
  "hot seller": "POPULÆR",
  "shop by category": "SHOP BY CATEGORY",
  "top sale": "TOPSALG",
  "recommend": "ANBEFALET TIL DIG",
  "show less": "Vis mindre",
  "show more": "Vis mere",
  "view all": "Se alle",
};
