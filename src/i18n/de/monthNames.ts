import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "April",
  "august": "August",
  "december": "Dezember",
  "february": "Februar",
  "january": "Januar",
  "july": "Juli",
  "june": "Juni",
  "march": "März",
  "may": "Mai",
  "november": "November",
  "october": "Oktober",
  "september": "September",
};
