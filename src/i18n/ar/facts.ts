import type { LanguageFacts } from '../facts';

export const facts: LanguageFacts = {
  addedKeys: ["let's see it!", '{{count}} item(s) have been reduced,'],
  productWordExceptions: ['by placing your order'],
};
