/*
 * Finnish month names in the basic form and lower case; a date phrase needing an inflected month
 * cannot take them unchanged.
 */
import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "huhtikuu",
  "august": "elokuu",
  "december": "joulukuu",
  "february": "helmikuu",
  "january": "tammikuu",
  "july": "heinäkuu",
  "june": "kesäkuu",
  "march": "maaliskuu",
  "may": "toukokuu",
  "november": "marraskuu",
  "october": "lokakuu",
  "september": "syyskuu",
};
