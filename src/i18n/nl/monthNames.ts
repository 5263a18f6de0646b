/*
 * Dutch month names in lower case. April, September, November and December match English apart
 * from capitals, so the Dutch facts list them.
 */
import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "april",
  "august": "augustus",
  "december": "december",
  "february": "februari",
  "january": "januari",
  "july": "juli",
  "june": "juni",
  "march": "maart",
  "may": "mei",
  "november": "november",
  "october": "oktober",
  "september": "september",
};
