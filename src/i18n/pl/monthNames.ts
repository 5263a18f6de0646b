import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "Kwiecień",
  "august": "Sierpień",
  "december": "Grudzień",
  "february": "Luty",
  "january": "Styczeń",
  "july": "Lipiec",
  "june": "Czerwiec",
  "march": "Marzec",
  "may": "Maj",
  "november": "Listopad",
  "october": "Październik",
  "september": "Wrzesień",
};
