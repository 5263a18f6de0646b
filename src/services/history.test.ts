/*
 * Plays short scripts of pushes, replaces and backs against a fresh memory history and compares
 * the path, index, length and last action that result. Entry keys come from a counter shared by
 * all histories, so keys are compared with each other and not with a fixed text. Listeners and
 * path splitting have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, parsePath, type MemoryHistory } from './history';

type Step = ['push' | 'replace', string] | ['back'];

function play(history: MemoryHistory, steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'back') history.goBack();
    else history[step[0]](step[1]);
  }
  return {
    path: history.location.pathname + history.location.search,
    index: history.index,
    length: history.length,
    action: history.action,
  };
}

describe('memory history', () => {
  // In the last row two pushes and two backs leave three entries at index 0; pushing /c then cuts
  // all after index 0, so the length is 2.
  it.each<[string, Step[], ReturnType<typeof play>]>([
    ['the first entry counts as POP', [], { path: '/US/en', index: 0, length: 1, action: 'POP' }],
    ['a push moves on', [['push', '/US/en/checkin?a=1']], { path: '/US/en/checkin?a=1', index: 1, length: 2, action: 'PUSH' }],
    ['back returns with POP', [['push', '/a'], ['back']], { path: '/US/en', index: 0, length: 2, action: 'POP' }],
    ['back at the first entry stays', [['back']], { path: '/US/en', index: 0, length: 1, action: 'POP' }],
    ['replace keeps the index', [['replace', '/GB/en']], { path: '/GB/en', index: 0, length: 1, action: 'REPLACE' }],
    ['a push after back drops the forward entries', [['push', '/a'], ['push', '/b'], ['back'], ['back'], ['push', '/c']], { path: '/c', index: 1, length: 2, action: 'PUSH' }],
  ])('%s', (_name, steps, expected) => {
    expect(play(createMemoryHistory({ pathname: '/US/en' }), steps)).toEqual(expected);
  });

  it('keeps location state, gives every entry its own key and tells listeners', () => {
    const history = createMemoryHistory({ pathname: '/US/en', state: { backToHome: true } });
    const seen: string[] = [];
    const stop = history.listen((location, action) => seen.push(`${action} ${location.pathname}`));
    const firstKey = history.location.key;
    expect(history.location.state).toEqual({ backToHome: true });
    history.push('/US/en/a', { trackSource: 'x' });
    expect(history.location.state).toEqual({ trackSource: 'x' });
    expect(history.location.key).not.toBe(firstKey);
    history.goBack();
    stop();
    // The listener is already gone, so this push must not show up in seen.
    history.push('/US/en/b');
    expect(seen).toEqual(['PUSH /US/en/a', 'POP /US/en']);
  });

  // The fragment is cut off before the query is looked for, and a lone "?" counts as no query.
  it.each([
    ['/a/b?x=1', { pathname: '/a/b', search: '?x=1' }],
    ['/a?', { pathname: '/a', search: '' }],
    ['/a#frag', { pathname: '/a', search: '' }],
    ['', { pathname: '/', search: '' }],
  ])('parsePath(%s)', (to, expected) => {
    expect(parsePath(to)).toEqual(expected);
  });
});
