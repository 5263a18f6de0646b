/*
 * Checks the bench's calculations on small inputs whose results can be worked out by hand, with no
 * browser or build started. The cases cover three steps: comparing timings round by round,
 * crediting generated text to its source files, and choosing which logged requests a floor page
 * repeats. They share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { paired, pairedRounds, seededRandom } from '../benchPaired.mjs';
import { textBySource } from './composition.mjs';
import { floorRequests } from './floor.mjs';

describe('paired rounds', () => {
  it('reads each round against its own reference: median ratio, median difference, rounds faster', () => {
    // The reference swings by whole factors; the figure stays 1.5 times it.
    const reference = [10, 40, 20, 80, 30];
    const figure = [15, 60, 30, 120, 45];
    expect(paired(figure, reference)).toMatchObject({ rounds: 5, ratio: 1.5, difference: 15, faster: 0 });
    // The differences are -1, 10, -1, -10 and 1: three are below zero, and the median is -1.
    expect(paired([9, 50, 19, 70, 31], reference)).toMatchObject({ faster: 3, difference: -1 });
    expect(() => paired([1, 2], [1])).toThrow(/as many rounds/);
  });

  it('runs every variant once a round in shuffled order, and drops a round in which one failed', async () => {
    const order = [];
    let calls = 0;
    const values = await pairedRounds(
      6,
      {
        a: async () => (order.push('a'), 1),
        b: async () => {
          // Noted before the throw, so the failed round still fills its pair in `order` and the
          // slices of two below stay aligned.
          order.push('b');
          calls += 1;
          if (calls === 2) throw new Error('lost');
          return 2;
        },
      },
      { random: seededRandom(7) },
    );
    // The second round's `a` succeeded but goes too, which keeps both lists paired by index.
    expect(values).toEqual({ a: [1, 1, 1, 1, 1], b: [2, 2, 2, 2, 2] });
    const rounds = Array.from({ length: 6 }, (_, i) => order.slice(i * 2, i * 2 + 2).join(''));
    expect(new Set(rounds)).toEqual(new Set(['ab', 'ba']));
  });
});

describe('the program chunk by source', () => {
  it('counts each generated run of text to the source of its segment, up to the next one', () => {
    // Segments: column 0 from source 0; column 3 from source 1; line 2 column 1 back to source 0.
    const parts = textBySource('abcdef\nxyz', { sources: ['one.ts', 'two.ts'], mappings: 'AAAA,GCAA;CDAA' });
    // Columns restart on each line while the source index carries over: `D` decodes to -1, taking
    // source 1 back to 0.
    expect(Object.fromEntries(parts)).toEqual({ 'one.ts': 'abcyz', 'two.ts': 'def', '(unmapped)': 'x' });
  });
});

describe('the floor page\'s requests', () => {
  it('asks again what the page asked before its content showed, with the headers a page may set', () => {
    const logged = [
      { method: 'GET', url: '/a?x=1', headers: { host: 'h', 'user-agent': 'u', 'sec-fetch-mode': 'cors', 'x-client': 'c' }, body: null, at: 10 },
      { method: 'POST', url: '/b', headers: { 'content-type': 'application/json', origin: 'null' }, body: { id: 5 }, at: 20 },
      { method: 'GET', url: '/late', headers: {}, body: null, at: 31 },
    ];
    // The request at 31 falls after the cut at 30, and the object body becomes JSON text.
    expect(floorRequests(/** @type {any} */ (logged), 30)).toEqual([
      { method: 'GET', url: '/a?x=1', headers: { 'x-client': 'c' }, body: null },
      { method: 'POST', url: '/b', headers: { 'content-type': 'application/json' }, body: '{"id":5}' },
    ]);
  });
});
