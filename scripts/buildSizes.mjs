// @ts-check
// What the pages weigh as the app loads them: the files of the build that load before the first
// page chunk, and their gzip size. The bench prints them; a real-browser test holds the budget.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Everything that loads before the first page chunk, gzip. */
export const FIRST_LOAD_BUDGET = 40 * 1024;

/** The gzip size of a file at level 6, as a web server would send it. */
export function gzipSize(/** @type {string} */ file) {
  return gzipSync(readFileSync(file), { level: 6 }).length;
}

/** @returns {string[]} every file below `dir` */
export function walk(/** @type {string} */ dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

/** The scripts and style sheets that the start page itself references. */
function startPageAssets(/** @type {string} */ htmlFile) {
  const html = readFileSync(htmlFile, 'utf8');
  const base = dirname(htmlFile);
  const found = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (/** @type {string} */ name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
    const isScript = /^<script/i.test(tag);
    if (!isScript && !/stylesheet/i.test(attr('rel') ?? '')) continue;
    const ref = isScript ? attr('src') : attr('href');
    if (!ref || /^[a-z]+:/i.test(ref) || ref.startsWith('//')) continue;
    found.push(resolve(base, ref.split(/[?#]/)[0]));
  }
  return found;
}

/** The sheets the start page holds inline, by the file name each keeps in `data-href`. */
function inlineSheets(/** @type {string} */ htmlFile) {
  const html = readFileSync(htmlFile, 'utf8');
  const base = dirname(htmlFile);
  return [...html.matchAll(/<style\b[^>]*\bdata-href\s*=\s*["']([^"']+)["']/gi)].map((match) => resolve(base, match[1]));
}

/**
 * The start page with its inline entry and styles, the scripts and styles it names, and the
 * program chunk ("app") that the entry fetches at once, each once (a sheet the start page holds
 * inline counts with the page). Throws when the build is not whole.
 * @returns {string[]}
 */
export function firstLoadFiles(/** @type {string} */ buildFolder) {
  const buildDir = resolve(buildFolder);
  const startPage = join(buildDir, 'index.html');
  if (!existsSync(startPage)) throw new Error(`${startPage} is missing: the build wrote no start page`);
  const inline = inlineSheets(startPage);
  const appChunk = walk(join(buildDir, 'static')).filter((file) => /[/\\]app\.[^/\\]+\.(js|css)$/.test(file) && !inline.includes(file));
  if (!appChunk.some((file) => file.endsWith('.js'))) throw new Error('the build wrote no program chunk ("app")');
  const first = [...new Set([startPage, ...startPageAssets(startPage), ...appChunk])];
  // An inline sheet's file stays beside the page: the chunk loader fetches it where it finds no copy.
  const missing = [...first, ...inline].filter((file) => !existsSync(file));
  if (missing.length) throw new Error(`the start page references missing files: ${missing.join(', ')}`);
  return first;
}
