import type { DictionaryGroup } from '../merge';

export const monthNames: DictionaryGroup = {
  "april": "เมษายน",
  "august": "สิงหาคม",
  "december": "ธันวาคม",
  "february": "กุมภาพันธ์",
  "january": "ในเดือนมกราคม",
  "july": "กรกฎาคม",
  "june": "มิถุนายน",
  "march": "มีนาคม",
  "may": "พฤษภาคม",
  "november": "พฤศจิกายน",
  "october": "ตุลาคม",
  "september": "กันยายน",
};
