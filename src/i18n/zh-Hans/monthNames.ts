/*
 * Maps lower-case English month names to the Chinese ones, in alphabetical order of the keys.
 */
import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "四月",
  "august": "八月",
  "december": "十二月",
  "february": "二月",
  "january": "一月",
  "july": "七月",
  "june": "六月",
  "march": "三月",
  "may": "五月",
  "november": "十一月",
  "october": "十月",
  "september": "九月",
};
