import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "April",
  "august": "August",
  "december": "December",
  "february": "February",
  "january": "January",
  "july": "July",
  "june": "June",
  "march": "March",
  "may": "May",
  "november": "November",
  "october": "October",
  "september": "September",
};
