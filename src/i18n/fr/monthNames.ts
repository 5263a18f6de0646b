/*
 * French month names in lower case, as French writes them within a sentence; accents stay in the
 * values, not the keys.
 */
import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "avril",
  "august": "août",
  "december": "décembre",
  "february": "février",
  "january": "janvier",
  "july": "juillet",
  "june": "juin",
  "march": "mars",
  "may": "mai",
  "november": "novembre",
  "october": "octobre",
  "september": "septembre",
};
