import type { DictionaryGroup } from '../merge';

export const homeDealTexts: DictionaryGroup = {
  "got it": "uppfattat",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "{{count}} vara/varor i din varukorg har sänkts med totalt {{price}}, gå till kassan nu!",
  "countdown has ended": "Nedräkningen är slut",
  "find similar item...": "Hitta liknande varor...",
  "not started": "Inte börjat",
  "views": "Visningar",
  "show all": "Visa alla",
  "daily deal": "DAGENS ERBJUDANDE",
  "hot seller": "STORSÄLJARE",
  "shop by category": "HANDLA EFTER KATEGORI",
  "top sale": "MEST SÅLDA",
  "recommend": "REKOMMENDERAT FÖR DIG",
  "show less": "Visa mindre",
  "show more": "Mer",
  "view all": "Visa alla ",
};
