/*
 * Arabic month names under lower-case English keys.
 */
import type { DictionaryGroup } from '../merge';

/**
 * January and November start with a blank; both are listed under edgeBlanksDiffer in the Arabic
 * facts.
 */
export const monthNames: DictionaryGroup = {
  "april": "أبريل",
  "august": "أغسطس",
  "december": "ديسمبر",
  "february": "فبراير",
  "january": " يناير",
  "july": "يوليو",
  "june": "يونيو",
  "march": "مارس",
  "may": "مايو",
  "november": " نوفمبر",
  "october": "أكتوبر",
  "september": "سبتمبر",
};
