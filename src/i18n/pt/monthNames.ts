import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "abril",
  "august": "agosto",
  "december": "dezembro",
  "february": "fevereiro",
  "january": "janeiro",
  "july": "julho",
  "june": "junho",
  "march": "março",
  "may": "maio",
  "november": "novembro",
  "october": "outubro",
  "september": "setembro",
};
