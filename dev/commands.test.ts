/*
 * Checks that scheme URLs split into name, id, query and decoded JSON, and that malformed JSON
 * leaves its text in the error field.
 */
import { describe, expect, it } from 'vitest';
import { parseCommandUrl } from './commands';

describe('parseCommandUrl', () => {
  it.each([
    ['sorvanta://webViewFinish', { scheme: 'sorvanta', name: 'webViewFinish' }],
    ['sorvanta://item/123', { name: 'item', id: '123' }],
    ['sorvanta://contact_us?click_source=order', { name: 'contact_us', query: { click_source: 'order' } }],
    ['sorvanta://logEvent?json={%22event%22:%22a\\u0023b%22}', { name: 'logEvent', json: { event: 'a#b' } }],
    ['common://webViewReady', { scheme: 'common', name: 'webViewReady' }],
  ])('%s', (url, expected) => {
    // toMatchObject ignores extra fields, so each row lists just what it checks; the item row, for
    // example, leaves scheme and url uncompared.
    expect(parseCommandUrl(url)).toMatchObject(expected);
  });

  it('reports a payload that is not JSON instead of throwing', () => {
    const command = parseCommandUrl('sorvanta://share?json={broken');
    expect(command.json).toBeUndefined();
    expect(command.jsonError).toContain('{broken');
  });
});
