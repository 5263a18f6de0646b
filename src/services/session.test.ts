/*
 * Holds the log-in to one rule: the token never appears in the console, neither when a record is
 * refused nor when a later log line carries it. Records enter through `window.userLogin`, and
 * spies on four console methods collect what is written. `AuthState` is shared and not reset here,
 * so the tests compare with its state at their start or set it themselves.
 */
import { format } from 'node:util';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from './logger';
import { AuthState, installUserLogin } from './session';

type Console = 'info' | 'warn' | 'error' | 'log';
let written: () => string;

beforeEach(() => {
  const spies = (['info', 'warn', 'error', 'log'] as Console[]).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => undefined),
  );
  // `format` renders the arguments as Node's console does, so a token inside an object's field is
  // found as well.
  written = () => spies.flatMap((spy) => spy.mock.calls.map((call) => format(...call))).join('\n');
  installUserLogin();
});

const userLogin = (record: unknown) => (window as unknown as { userLogin(r: unknown): void }).userLogin(record);

describe('userLogin with a record it cannot read', () => {
  it.each([
    ['a JSON text', JSON.stringify({ token: 'json-text-token-1', user: { id: 5 } }), 'json-text-token-1', 'a text'],
    ['a JSON text with a numeric token', '{"token":90817263,"user":{"id":5}}', '90817263', 'a text'],
    ['the token alone, as text', 'bare-token-77', 'bare-token-77', 'a text'],
    ['the token alone, as a number', 55443322, '55443322', 'a number'],
    ['a record without user, with a numeric token', { token: 66778899 }, '66778899', 'a record without a user'],
  ])('%s is ignored with one error that holds no token', (_name, record, token, kind) => {
    // A copy, because `fillUser` changes `currentUser` in place and the same object would always
    // equal itself.
    const before = { ...AuthState.currentUser };
    userLogin(record);
    expect(AuthState.currentUser).toEqual(before);
    expect(vi.mocked(console.error)).toHaveBeenCalledTimes(1);
    expect(written()).toContain(`ignored ${kind}`);
    expect(written()).not.toContain(token);
  });
});

describe('the token of a signed-in user', () => {
  it.each([
    ['a short token', 'k9'],
    ['a numeric token', 4242],
  ])('%s never reaches the console, as text, number or field', (_name, token) => {
    userLogin({ token, user: { id: 1 } });
    expect(AuthState.currentUser.sessionId).toBe(String(token));
    Logger.error(`Network Error (https://h/api?a=1): token '${token}' has expired`, { token }, token);
    // Without this, the next check would also pass if nothing had been logged.
    expect(written()).toContain('has expired');
    // A token as short as `k9` may occur by chance inside a longer word, so only one standing on
    // its own counts.
    expect(written()).not.toMatch(new RegExp(`(^|[^A-Za-z0-9])${token}([^A-Za-z0-9]|$)`));
  });
});
