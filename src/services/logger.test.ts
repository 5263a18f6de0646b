/*
 * Checks how tokens are masked in logged values and which levels the detail switch silences.
 * Registered secrets collect in a module-wide set from which the logger removes nothing, so a
 * secret added by one test still masks text in later ones. Sample texts therefore must not contain
 * an earlier secret by chance.
 */
import { describe, expect, it, vi } from 'vitest';
import { addSecret, createLoggerForTest, redact, redactText } from './logger';

describe('redaction', () => {
  it('masks registered tokens wherever they appear', () => {
    addSecret('tok-secret-123');
    const [text, error, record] = redact([
      'sent with tok-secret-123',
      new Error('failed for tok-secret-123'),
      { nested: { note: 'x tok-secret-123 y' } },
    ]) as [string, Error, { nested: { note: string } }];
    expect(text).toBe('sent with [redacted]');
    expect(error.message).toBe('failed for [redacted]');
    expect(record.nested.note).toBe('x [redacted] y');
  });

  // These values are not registered: the parameter name alone triggers the mask, and the name
  // itself stays readable.
  it.each([
    ['/guestorder/1?g_t=abc123&x=1', '/guestorder/1?g_t=[redacted]&x=1'],
    ['https://h/api?id=1&token=zzz', 'https://h/api?id=1&token=[redacted]'],
    ['no tokens here', 'no tokens here'],
  ])('masks query tokens in %s', (input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it('masks token-named fields of records', () => {
    // "token" counts anywhere in a field name and in either case; id matches no pattern and keeps
    // its number.
    const [record] = redact([{ 'QZ-User-Token': 'abc', guestToken: 'def', id: 7 }]);
    expect(record).toEqual({ 'QZ-User-Token': '[redacted]', guestToken: '[redacted]', id: 7 });
  });

  // Two characters are below the limit of four, so "k9" is masked only without a letter or digit
  // beside it. The escape %22 ends in a digit but still counts as a boundary, while "ok9" and
  // "k90" stay.
  it.each([
    ['in quotes', "token 'k9' has expired", "token '[redacted]' has expired"],
    ['between blanks', 'token k9 expired', 'token [redacted] expired'],
    ['at the ends', 'k9', '[redacted]'],
    ['as a query value', 'GET /api?x=k9&y=1', 'GET /api?x=[redacted]&y=1'],
    ['percent-encoded in quotes', '%22k9%22', '%22[redacted]%22'],
    ['inside a word, where it is no token', 'ok9 k90', 'ok9 k90'],
  ])('masks a short token standing alone %s', (_name, input, output) => {
    addSecret('k9');
    expect(redactText(input)).toBe(output);
  });

  // Each character that is not an ASCII letter or digit matches as itself or as its UTF-8 escapes,
  // so é may stand as %C3%A9 or %c3%a9. As this is decided per character, a text encoded only in
  // part is caught too.
  it.each([
    ['as it stands', 'bad token a/b+c=d é€', 'bad token [redacted]'],
    ['percent-encoded by encodeURIComponent', 'bad token a%2Fb%2Bc%3Dd%20%C3%A9%E2%82%AC', 'bad token [redacted]'],
    ['in lower-case escapes', 'token=a%2fb%2bc%3dd%20%c3%a9%e2%82%ac;', 'token=[redacted];'],
    ['as a form value, the blank as "+"', 'x=a%2Fb%2Bc%3Dd+%C3%A9%E2%82%AC&y=1', 'x=[redacted]&y=1'],
    ['encoded in part, as a header carries it', '"a/b+c=d é%E2%82%AC"', '"[redacted]"'],
  ])('masks a registered token %s', (_name, input, output) => {
    addSecret('a/b+c=d é€');
    expect(redactText(input)).toBe(output);
  });

  it('masks a short token percent-encoded', () => {
    addSecret('k/');
    expect(redactText('token k%2F expired, token k%2f too')).toBe('token [redacted] expired, token [redacted] too');
  });

  it('masks a numeric token as a number and as text, in records and in JSON texts', () => {
    addSecret(31337);
    const [number, text, record, json] = redact([31337, 'user 31337 failed', { id: 31337 }, '{"uid":31337}']);
    // In the JSON text only the digits are replaced, since uid is no token name; hence the mask
    // has no quotes there.
    expect([number, text, record, json]).toEqual(['[redacted]', 'user [redacted] failed', { id: '[redacted]' }, '{"uid":[redacted]}']);
  });

  // Masking by field name puts quotes round the mask even where a number stood. In the guest token
  // the escaped quote does not end the value, so nothing after it is left over.
  it.each([
    ['a text token', '{"token":"not-registered-1","user":{"id":5}}', '{"token":"[redacted]","user":{"id":5}}'],
    ['a numeric token', '{"user":{}, "token" : 884422}', '{"user":{}, "token" : "[redacted]"}'],
    ['a guest token', '{"guestToken":"a\\"b"}', '{"guestToken":"[redacted]"}'],
    ['g_t', '{"g_t":"abc","n":1}', '{"g_t":"[redacted]","n":1}'],
  ])('masks %s field of a JSON text that no one registered', (_name, input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it('masks a numeric token-named field of a record', () => {
    expect(redact([{ token: 884422, user: { id: 5 } }])).toEqual([{ token: '[redacted]', user: { id: 5 } }]);
  });

  it('masks two tokens where one holds the other, without masking inside the mask', () => {
    addSecret('red');
    addSecret('tok-red-long-1');
    // One pass takes the long token whole; masking "red" by itself first would leave
    // "tok-[redacted]-long-1".
    expect(redactText('a tok-red-long-1 b red c')).toBe('a [redacted] b [redacted] c');
  });

  it('survives records that refer to themselves', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    // An object met a second time is replaced by "[…]", which ends the recursion.
    expect(() => redact([loop])).not.toThrow();
  });
});

describe('detailConsole', () => {
  // Errors are written either way; with detail on, the stack joins the same console entry, so the
  // count stays 1.
  it.each([
    [true, { info: 1, warn: 1, error: 1 }],
    [false, { info: 0, warn: 0, error: 1 }],
  ])('with detailConsole %s', (detail, calls) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logger = createLoggerForTest(detail);
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    expect({ info: info.mock.calls.length, warn: warn.mock.calls.length, error: error.mock.calls.length }).toEqual(calls);
  });
});
