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

  it.each([
    ['/guestorder/1?g_t=abc123&x=1', '/guestorder/1?g_t=[redacted]&x=1'],
    ['https://h/api?id=1&token=zzz', 'https://h/api?id=1&token=[redacted]'],
    ['no tokens here', 'no tokens here'],
  ])('masks query tokens in %s', (input, output) => {
    expect(redactText(input)).toBe(output);
  });

  it('masks token-named fields of records', () => {
    const [record] = redact([{ 'QZ-User-Token': 'abc', guestToken: 'def', id: 7 }]);
    expect(record).toEqual({ 'QZ-User-Token': '[redacted]', guestToken: '[redacted]', id: 7 });
  });

  it('survives records that refer to themselves', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(() => redact([loop])).not.toThrow();
  });
});

describe('detailConsole', () => {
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
