import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "april",
  "august": "augusti",
  "december": "december",
  "february": "februari",
  "january": "januari",
  "july": "juli",
  "june": "juni",
  "march": "mars",
  "may": "maj",
  "november": "november",
  "october": "oktober",
  "september": "september",
};
