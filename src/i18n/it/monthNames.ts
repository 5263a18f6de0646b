/*
 * Italian month names in lower case, keyed by English name; a lookup with a capitalised name such
 * as "April" would miss these entries.
 */
import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "aprile",
  "august": "agosto",
  "december": "dicembre",
  "february": "febbraio",
  "january": "gennaio",
  "july": "luglio",
  "june": "giugno",
  "march": "marzo",
  "may": "maggio",
  "november": "novembre",
  "october": "ottobre",
  "september": "settembre",
};
