import type { DictionaryGroup } from '../merge';

export const exitHintTexts: DictionaryGroup = {
  "press back again to exit": "Prima VOLTAR novamente para sair",
};
