// @ts-check
// The floor of a page figure: a minimal page, written for the measurement, that asks the same
// answers as the real page (all at once) and draws the same DOM, snapshotted from the real page,
// with Preact in one pass, under the page's own style sheets and nothing else. A page's figure is
// its time over its floor's, measured in the same rounds.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The floor pages' script, bundled once per run with Preact as the pages have it.
 * @param {string} root the repository
 * @returns {Promise<string>} the script's text
 */
export async function buildFloorRuntime(root) {
  const dir = mkdtempSync(join(tmpdir(), 'sorvanta-floor-'));
  try {
    const { createRsbuild } = await import('@rsbuild/core');
    const rsbuild = await createRsbuild({
      cwd: root,
      loadEnv: false,
      config: {
        logLevel: 'error',
        source: { entry: { index: join(root, 'scripts', 'bench', 'floorRuntime.js') } },
        output: { distPath: { root: dir }, assetPrefix: './', module: false, cleanDistPath: true, legalComments: 'none' },
        html: { inject: 'body', scriptLoading: 'blocking' },
        performance: { chunkSplit: { strategy: 'all-in-one' }, printFileSize: false },
      },
    });
    await rsbuild.build();
    const { readdirSync } = await import('node:fs');
    const js = readdirSync(join(dir, 'static', 'js')).filter((file) => file.endsWith('.js'));
    if (js.length !== 1) throw new Error(`the floor page's script came out as ${js.length} files`);
    return readFileSync(join(dir, 'static', 'js', js[0]), 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * In the real page: calls `initWeb` and, the moment the content selector matches, takes the DOM
 * of the root, the attributes of the document element and the style sheets in force.
 * @param {[unknown, string]} args the payload and the content selector
 */
export function snapshotInPage([payload, selector]) {
  /** @param {Node} node @returns {any} */
  const serialise = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return /** @type {Text} */ (node).data;
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    const element = /** @type {Element} */ (node);
    const attrs = Object.fromEntries([...element.attributes].map((a) => [a.name, a.value]));
    return [element.localName, attrs, [...element.childNodes].map(serialise).filter((child) => child !== null)];
  };
  const take = () => {
    const root = document.getElementById('root');
    const sheets = [...document.styleSheets].flatMap((sheet) => {
      /** @type {Array<{ href?: string, text?: string }>} */
      const taken = sheet.href ? (sheet.href.startsWith('file:') ? [{ href: sheet.href }] : []) : [{ text: sheet.ownerNode?.textContent ?? '' }];
      return taken;
    });
    const rootAttrs = Object.fromEntries([...document.documentElement.attributes].map((a) => [a.name, a.value]));
    return { tree: [...(root?.childNodes ?? [])].map(serialise).filter((child) => child !== null), rootAttrs, sheets, foundAt: Date.now() };
  };
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`no ${selector} within 10 s of initWeb`)), 10_000);
    /** @type {any} */ (window).initWeb(payload);
    const check = () => {
      if (!document.querySelector(selector)) return false;
      clearTimeout(timer);
      done(take());
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document.documentElement, { childList: true, subtree: true });
  });
}

// Headers that the browser sets itself; a page cannot send them.
const BROWSER_HEADERS = /^(host|connection|content-length|origin|referer|user-agent|accept-encoding|accept-language|sec-.*|pragma|cache-control)$/i;

/**
 * The requests the real page made before its content showed, to be asked again by the floor.
 * @param {import('../../dev/mock-api/server.d.mts').LoggedRequest[]} logged @param {number} until
 */
export function floorRequests(logged, until) {
  return logged
    .filter((request) => request.at <= until)
    .map((request) => ({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(Object.entries(request.headers).filter(([name]) => !BROWSER_HEADERS.test(name))),
      body: request.body === null || request.body === undefined ? null : typeof request.body === 'string' ? request.body : JSON.stringify(request.body),
    }));
}

/** A folder for the floor pages of one run. */
export function floorFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'sorvanta-floors-'));
  return { dir, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

const inScript = (/** @type {unknown} */ value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Writes one floor page and gives its file URL.
 * @param {string} dir @param {string} name
 * @param {{ tree: unknown[], rootAttrs: Record<string, string>, sheets: Array<{ href?: string, text?: string }> }} snapshot
 * @param {ReturnType<typeof floorRequests>} requests @param {string} runtime
 */
export function writeFloorPage(dir, name, snapshot, requests, runtime) {
  mkdirSync(join(dir, name), { recursive: true });
  const sheets = snapshot.sheets
    .map((sheet) => (sheet.href ? `<link rel="stylesheet" href="${sheet.href}">` : `<style>${(sheet.text ?? '').replace(/<\/style/gi, '<\\/style')}</style>`))
    .join('');
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    `${sheets}</head><body><div id="root"></div>` +
    `<script>window.__floor=${inScript({ requests, tree: snapshot.tree, rootAttrs: snapshot.rootAttrs })}</script>` +
    `<script>${runtime.replace(/<\/script/gi, '<\\/script')}</script></body></html>`;
  const file = join(dir, name, 'index.html');
  writeFileSync(file, html);
  return pathToFileURL(file).href;
}
