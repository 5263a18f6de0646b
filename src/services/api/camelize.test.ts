/*
 * Checks the key conversion on small literals, mostly as pairs of input and expected output. Two
 * further tests cover what the pairs can't show: that the input object is left alone, and that no
 * key can reach the prototype of the result.
 */
import { describe, expect, it } from 'vitest';
import { camelize } from './camelize';

describe('camelize', () => {
  it.each([
    ['snake keys', { order_id: 1, create_time: 2 }, { orderId: 1, createTime: 2 }],
    ['an underscore before a digit goes', { item_1: 'a' }, { item1: 'a' }],
    ['of two underscores the second stays', { a__b: 1 }, { a_b: 1 }],
    ['a trailing underscore stays', { ends_: 1, _leads: 2 }, { ends_: 1, Leads: 2 }],
    [
      'lists of records at every depth, nulls kept',
      [{ order_lines: [{ sku_info: { spec_id: null, img_list: ['a_b'] } }] }],
      [{ orderLines: [{ skuInfo: { specId: null, imgList: ['a_b'] } }] }],
    ],
    ['plain values unchanged', 'a_b', 'a_b'],
    ['null unchanged', null, null],
    ['absent unchanged', undefined, undefined],
  ])('%s', (_, input, expected) => {
    expect(camelize(input)).toEqual(expected);
  });

  it('copies: the answer itself keeps its keys', () => {
    const answer = { gift_info: { history_text: 'x' } };
    camelize(answer);
    expect(answer).toEqual({ gift_info: { history_text: 'x' } });
  });

  it('never creates a "__proto__" or "constructor" key, nor touches a prototype', () => {
    // "____proto___" camel-cases to "__proto__"; JSON.parse makes all three own keys.
    const answer = JSON.parse('{"____proto___": {"polluted": true}, "constructor": {"x": 1}, "safe_key": {"constructor": 2, "construct_or": 3}}');
    const out = camelize(answer) as Record<string, unknown>;
    // Both the key that converts to "__proto__" and the literal "constructor" are gone, which
    // leaves one key of three.
    expect(Object.keys(out)).toEqual(['safeKey']);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(out.constructor).toBe(Object);
    // The same filter works one level down. "construct_or" survives because it becomes
    // "constructOr", whose capital O makes it a different name.
    expect(out.safeKey).toEqual({ constructOr: 3 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

