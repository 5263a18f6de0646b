// @ts-check
// Paired, interleaved timing: on a shared machine a figure alone swings by whole factors from one
// minute to the next, while two pages loaded one right after the other see the same machine. Each
// round measures every variant once, in a fresh random order; a figure is then read as the median
// of its per-round ratios to a reference measured in the same rounds, with the share of rounds in
// which it was the faster one.

/** A small seeded generator, so that a run can be repeated in the same order. */
export function seededRandom(/** @type {number} */ seed) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x1_0000_0000;
  };
}

/** @template T @param {T[]} items @param {() => number} random @returns {T[]} */
export function shuffled(items, random) {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * Runs every variant once per round, the order shuffled each round. A round in which any variant
 * fails is dropped whole, so that the figures stay paired.
 * @param {number} rounds
 * @param {Record<string, () => Promise<number>>} variants
 * @param {{ random?: () => number, onError?: (name: string, error: unknown) => void }} [options]
 * @returns {Promise<Record<string, number[]>>}
 */
export async function pairedRounds(rounds, variants, { random = Math.random, onError } = {}) {
  const names = Object.keys(variants);
  /** @type {Record<string, number[]>} */
  const values = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < rounds; round += 1) {
    /** @type {Record<string, number>} */
    const got = {};
    let whole = true;
    for (const name of shuffled(names, random)) {
      try {
        got[name] = await variants[name]();
      } catch (error) {
        whole = false;
        onError?.(name, error);
      }
    }
    if (whole) for (const name of names) values[name].push(got[name]);
  }
  return values;
}

export function median(/** @type {number[]} */ values) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One figure against its reference, round by round: the median ratio, the median difference, and
 * in how many rounds the figure was below the reference.
 * @param {number[]} values @param {number[]} reference
 */
export function paired(values, reference) {
  if (values.length !== reference.length) throw new Error('paired figures need as many rounds each');
  const ratios = values.map((value, i) => value / reference[i]);
  const differences = values.map((value, i) => value - reference[i]);
  return {
    rounds: values.length,
    median: median(values),
    referenceMedian: median(reference),
    ratio: median(ratios),
    difference: median(differences),
    faster: differences.filter((d) => d < 0).length,
  };
}

/** "1.42 × (+31.0 ms), faster in 2/20" */
export function pairedText(/** @type {ReturnType<typeof paired>} */ p) {
  const sign = p.difference >= 0 ? '+' : '−';
  return `${p.ratio.toFixed(2)} × (${sign}${Math.abs(p.difference).toFixed(1)} ms), faster in ${p.faster}/${p.rounds}`;
}
