/*
 * Arabic hint shown before a second back press leaves the app.
 */
import type { DictionaryGroup } from '../merge';

export const exitHintTexts: DictionaryGroup = {
  "press back again to exit": "اضغط على زر الرجوع مرة أخرى للخروج",
};
