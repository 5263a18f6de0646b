import type { DictionaryGroup } from '../merge';

export const exitHintTexts: DictionaryGroup = {
  "press back again to exit": "กดย้อนกลับอีกครั้งเพื่อออก",
};
