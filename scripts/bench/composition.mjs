// @ts-check
// What the program chunk is made of: the build once more with a source map, each minified byte
// of the chunk counted to the source file it came from (the map's segments), so that the bench
// can say what the first load carries beyond what its start-up steps run.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's mappings. */
function decodeSegment(/** @type {string} */ text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The generated text of a script counted to its sources: each mapped segment runs to the next.
 * @param {string} code @param {{ sources: string[], mappings: string }} map
 * @returns {Map<string, string>} source -> its generated text
 */
export function textBySource(code, map) {
  const lines = code.split('\n');
  /** @type {Map<string, string[]>} */
  const parts = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    let column = 0;
    /** @type {Array<[number, number | null]>} */
    const starts = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dColumn, dSource] = decodeSegment(segment);
      column += dColumn;
      if (dSource !== undefined) source += dSource;
      starts.push([column, dSource === undefined ? null : source]);
    }
    // Text before a line's first segment (or a line without any) comes from no source.
    if ((starts[0]?.[0] ?? text.length) > 0) starts.unshift([0, null]);
    starts.forEach(([from, owner], i) => {
      const to = i + 1 < starts.length ? starts[i + 1][0] : text.length;
      const name = owner === null ? '(unmapped)' : map.sources[owner];
      const list = parts.get(name) ?? [];
      list.push(text.slice(from, to));
      parts.set(name, list);
    });
  });
  return new Map([...parts].map(([name, list]) => [name, list.join('')]));
}

/** A source as the repository names it: "src/..." or "node_modules/...". */
function shortName(/** @type {string} */ source) {
  const at = Math.max(source.lastIndexOf('/node_modules/'), source.lastIndexOf('/src/'));
  return at >= 0 ? source.slice(at + 1) : source;
}

/**
 * Builds the shipped start page once more with source maps, into a temporary folder, and counts
 * the program chunk's minified text to its source files.
 * @param {string} root @returns {Promise<Array<{ source: string, bytes: number, gzip: number }>>}
 */
export async function programComposition(root) {
  const dir = mkdtempSync(join(tmpdir(), 'sorvanta-composition-'));
  try {
    const { createRsbuild, loadConfig } = await import('@rsbuild/core');
    const { content } = await loadConfig({ cwd: root });
    const rsbuild = await createRsbuild({
      cwd: root,
      loadEnv: false,
      rsbuildConfig: {
        ...content,
        logLevel: 'error',
        output: { ...content.output, sourceMap: { js: 'source-map', css: false } },
        performance: { ...content.performance, printFileSize: false },
        environments: { build: { ...content.environments?.build, output: { ...content.environments?.build?.output, distPath: { root: dir } } } },
      },
      environment: ['build'],
    });
    await rsbuild.build();
    const asyncDir = join(dir, 'static', 'js', 'async');
    const chunk = readdirSync(asyncDir).find((file) => /^app\.[^.]+\.js$/.test(file));
    if (!chunk) throw new Error('the build wrote no program chunk');
    const code = readFileSync(join(asyncDir, chunk), 'utf8');
    const map = JSON.parse(readFileSync(join(asyncDir, `${chunk}.map`), 'utf8'));
    return [...textBySource(code, map)]
      .map(([source, text]) => ({
        source: shortName(source),
        bytes: Buffer.byteLength(text),
        gzip: gzipSync(text, { level: 6 }).length,
      }))
      .sort((a, b) => b.bytes - a.bytes);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
