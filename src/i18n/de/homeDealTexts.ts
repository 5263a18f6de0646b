import type { DictionaryGroup } from '../merge';

export const homeDealTexts: DictionaryGroup = {
  "got it": "Verstanden",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "{{count}} Artikel in deinem Warenkorb sind insgesamt {{price}} günstiger – jetzt zur Kasse!",
  "countdown has ended": "Countdown abgelaufen",
  "find similar item...": "Ähnliche Artikel finden...",
  "not started": "Nicht gestartet",
  "views": "Aufrufe",
  "show all": "Alle anzeigen",
  "daily deal": "DEAL DES TAGES",
  "hot seller": "BESTSELLER",
  "shop by category": "NACH KATEGORIE",
  "top sale": "TOP-ANGEBOTE",
  "recommend": "EMPFEHLUNGEN FÜR DICH",
  "show less": "Weniger",
  "show more": "Mehr",
  "view all": "Alle ansehen ",
};
