/*
 * Norwegian texts for deals and product lists. "HOT SELLER" is English by design and is listed
 * both in the Norwegian facts and in no.test.ts.
 */
import type { DictionaryGroup } from '../merge';

/**
 * no.test.ts checks that placeholders, key order and the blank ending "view all" match English.
 */
export const homeDealTexts: DictionaryGroup = {
  "got it": "Forstått",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "{{count}} vare(r) i handlekurven har falt med totalt {{price}}. Gå til kassen nå!",
  "countdown has ended": "Nedtellingen er over",
  "find similar item...": "Finn lignende varer ...",
  "not started": "Ikke begynt",
  "views": "Visninger",
  "show all": "Vis alt",
  "daily deal": "DAGENS KUPP",
  "hot seller": "HOT SELLER",
  "shop by category": "HANDLE ETTER KATEGORI",
  "top sale": "MESTSELGERE",
  "recommend": "ANBEFALT FOR DEG",
  "show less": "Skjul",
  "show more": "Vis mer",
  "view all": "Se alle ",
};
