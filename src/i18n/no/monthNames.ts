/*
 * Norwegian month names; no.test.ts requires lower case and the English key order, so a new order
 * here fails.
 */
import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "april",
  "august": "august",
  "december": "desember",
  "february": "februar",
  "january": "januar",
  "july": "juli",
  "june": "juni",
  "march": "mars",
  "may": "mai",
  "november": "november",
  "october": "oktober",
  "september": "september",
};
