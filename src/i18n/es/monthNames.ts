/*
 * Spanish month names in lower case, keyed by the lower-case English name, so the alphabetical key
 * order carries no calendar order.
 */
import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "abril",
  "august": "agosto",
  "december": "diciembre",
  "february": "febrero",
  "january": "enero",
  "july": "julio",
  "june": "junio",
  "march": "marzo",
  "may": "mayo",
  "november": "noviembre",
  "october": "octubre",
  "september": "septiembre",
};
