/*
 * Checks which text a language code leads to: its own table, the English one when the code is
 * unknown, or the key itself when the table lacks it.
 */
import { describe, expect, it } from 'vitest';
import { checkoutTranslate } from './checkoutDict';

describe('checkoutTranslate', () => {
  // An inherited name such as 'constructor' is no own key, so it ends at `en` like 'xx'.
  it.each([
    ['zh-Hant', '快速結算'],
    ['zh-Hans', '快速结算'],
    ['ar', 'اكسبرس الخروج'],
    ['fi', 'Pikaostos'],
    ['zh-hant', 'Express Checkout'],
    ['ZH-HANT', 'Express Checkout'],
    ['xx', 'Express Checkout'],
    ['', 'Express Checkout'],
    ['constructor', 'Express Checkout'],
    ['__proto__', 'Express Checkout'],
  ])('language %j shows %s', (language, text) => {
    expect(checkoutTranslate('Express Checkout', language)).toBe(text);
  });

  it('gives the key itself for a key the table lacks', () => {
    expect(checkoutTranslate('Pay later', 'de')).toBe('Pay later');
    expect(checkoutTranslate('Pay later', 'xx')).toBe('Pay later');
  });
});
