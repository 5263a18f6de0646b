// The layer rule of src/: services ← ui ← pages ← shell (a module imports only from its own
// layer or a lower one), a page never imports another page's folder (shared pieces live in
// pages/orders/pieces/, pages/activities/share/ and, for every page, pages/recommendations/), and the three
// edges of the outside world are touched by one module each. Tests may reach anywhere.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const layers = { i18n: 0, services: 1, ui: 2, pages: 3, shell: 4 };
const sharedPageFolders = new Set(['orders/pieces', 'activities/share', 'recommendations']);

/** Each edge, and the only modules that may touch it. */
export const edges = [
  { name: 'localStorage', pattern: /\blocalStorage\b/, owners: ['services/storage.ts'] },
  { name: 'fetch', pattern: /\bfetch\s*\(/, owners: ['services/api/transport.ts'] },
  {
    name: 'location.href',
    pattern: /\blocation\.href\b|\blocation\.(?:assign|replace)\s*\(/,
    // The start page's entry sends the start signal before any other module exists.
    owners: ['services/native.ts', 'shell/boot.ts'],
  },
];

function isTest(path) {
  return /\.test\.tsx?$/.test(path) || path === 'testSetup.ts';
}

function layerOf(path) {
  return layers[path.split('/')[0]];
}

/** "orders/order-detail" for pages/orders/order-detail/...; the group's own files count as the group. */
function pageFolderOf(path) {
  const parts = path.split('/');
  // The recommendation list is every page's: one folder directly under pages/.
  if (parts[0] === 'pages' && parts[1] === 'recommendations') return 'recommendations';
  if (parts[0] !== 'pages' || parts.length < 4) return undefined;
  return `${parts[1]}/${parts[2]}`;
}

function withoutComments(source) {
  return source.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

const importPattern = /(?:\bimport\s*(?:[^'"`;]*?\sfrom\s*)?|\bexport\s+[^'"`;]*?\sfrom\s*|\bimport\s*\(\s*)['"]([^'"]+)['"]/g;

export function importsOf(source) {
  return [...withoutComments(source).matchAll(importPattern)].map((m) => m[1]);
}

/**
 * The breaches in a set of modules, given as paths below src/ ("ui/links.tsx") and their text.
 */
export function checkLayers(files) {
  const breaches = [];
  for (const [path, source] of files) {
    if (isTest(path)) continue;
    const from = layerOf(path);
    const code = withoutComments(source);
    for (const edge of edges) {
      if (edge.pattern.test(code) && !edge.owners.includes(path)) {
        breaches.push(`${path}: uses ${edge.name}, which only ${edge.owners.join(' and ')} may`);
      }
    }
    for (const specifier of importsOf(source)) {
      if (!specifier.startsWith('.')) continue;
      const target = normalize(join(dirname(path), specifier)).split(sep).join('/');
      if (target.startsWith('..')) continue;
      const to = layerOf(target);
      if (from === undefined || to === undefined) continue;
      if (to > from) breaches.push(`${path}: imports ${target}, a higher layer`);
      const ownFolder = pageFolderOf(path);
      const targetFolder = pageFolderOf(target);
      if (
        targetFolder !== undefined &&
        targetFolder !== ownFolder &&
        !sharedPageFolders.has(targetFolder) &&
        from === layers.pages
      ) {
        breaches.push(`${path}: imports ${target}, the inside of another page`);
      }
    }
  }
  return breaches;
}

function sources(root, dir = root) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(root, path);
    return /\.tsx?$/.test(name) ? [[relative(root, path).split(sep).join('/'), readFileSync(path, 'utf8')]] : [];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const breaches = checkLayers(new Map(sources(root)));
  for (const breach of breaches) console.error(breach);
  console.log(breaches.length === 0 ? 'layer rule: kept' : `layer rule: ${breaches.length} breach(es)`);
  process.exit(breaches.length === 0 ? 0 : 1);
}
