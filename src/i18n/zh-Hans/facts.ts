import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  addedKeys: ["let's see it!", '{{count}} item(s) have been reduced,'],
  placeholderExceptions: [],
  productWordExceptions: ['by placing your order'],
};
