/*
 * The Simplified Chinese hint that a second back press exits.
 */
import type { DictionaryGroup } from '../merge';

export const exitHintTexts: DictionaryGroup = {
  "press back again to exit": "再按一次返回键退出",
};
