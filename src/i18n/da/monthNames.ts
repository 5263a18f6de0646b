import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "April",
  "august": "august",
  "december": "december",
  "february": "februar",
  "january": "januar",
  "july": "juli",
  "june": "juni",
  "march": "marts",
  "may": "maj",
  "november": "november",
  "october": "oktober",
  "september": "september",
};
