/*
 * Czech month names under lower-case English keys.
 */
import type { DictionaryGroup } from '../merge';

/**
 * Names are capitalised and in the nominative, as for standing alone.
 */
export const monthNames: DictionaryGroup = {
  "april": "Duben",
  "august": "Srpen",
  "december": "Prosinec",
  "february": "Únor",
  "january": "Leden",
  "july": "Červenec",
  "june": "Červen",
  "march": "Březen",
  "may": "Květen",
  "november": "Listopad",
  "october": "Říjen",
  "september": "Září",
};
