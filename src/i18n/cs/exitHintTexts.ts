/*
 * Czech hint shown before a second back press leaves the app.
 */
import type { DictionaryGroup } from '../merge';

export const exitHintTexts: DictionaryGroup = {
  "press back again to exit": "Pro ukončení stiskněte ZPĚT ještě jednou",
};
