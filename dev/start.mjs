// @ts-check
// `npm start`: builds the pages, starts the mock shop API and serves the native-app simulator on
// loopback. PORT (default 4000, the next free one when taken), MOCK_API_PORT (default: a free one),
// MOCK_LATENCY_MS, BROWSER (a command to open the simulator with), SIMULATOR_SKIP_BUILD=1.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { failureModes, startMockApi } from './mock-api/server.mjs';
import { buildSettings } from '../build-settings.mjs';
import { sweepPages } from '../e2e/sweep/pages.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'dist');
const simulatorDir = join(root, 'dev', 'simulator');
const fakesDir = join(root, 'dev', 'fakes');

/** Pages that get a fake of the native side besides the native layer; each fake waits for its options. */
const fakesByPage = /** @type {Record<string, string[]>} */ ({
  'ec/index.html': ['webViewJavascriptBridge.js'],
  'jscallAndroid.html': ['webViewJavascriptBridge.js'],
  'hello.html': ['androidInterface.js'],
});

const payPalModes = ['fake', 'slow', 'fail'];
const SLOW_PAYPAL_MS = 2000;

const types = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
});

/** `npx rsbuild build` in the project folder; throws when it fails. */
export function runBuild() {
  const result = spawnSync('npx', ['rsbuild', 'build'], { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) throw new Error(`the build failed (exit ${result.status ?? result.signal})`);
}

/**
 * What the simulator takes from the sources, so that its lists never drift from the pages':
 * the region table, the language list, PayPal's script address and the command decoder.
 */
async function readSourceFacts() {
  const ts = (await import('typescript')).default;
  const transpile = (/** @type {string} */ file) =>
    ts.transpileModule(readFileSync(join(root, file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
      fileName: file,
    }).outputText;

  /** The value of `const name = <literal>` in a source file; only plain literals are read. */
  const constant = (/** @type {string} */ file, /** @type {string} */ name) => {
    const source = ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.ES2020, true);
    /** @param {import('typescript').Node} node @returns {unknown} */
    const value = (node) => {
      if (ts.isAsExpression(node) || ts.isParenthesizedExpression(node) || ts.isSatisfiesExpression(node)) {
        return value(node.expression);
      }
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
      if (ts.isNumericLiteral(node)) return Number(node.text);
      if (node.kind === ts.SyntaxKind.TrueKeyword) return true;
      if (node.kind === ts.SyntaxKind.FalseKeyword) return false;
      if (ts.isArrayLiteralExpression(node)) return node.elements.map(value);
      if (ts.isObjectLiteralExpression(node)) {
        return Object.fromEntries(
          node.properties.map((property) => {
            if (!ts.isPropertyAssignment(property) || !(ts.isIdentifier(property.name) || ts.isStringLiteral(property.name))) {
              throw new Error(`${file}: ${name} holds more than plain properties`);
            }
            return [property.name.text, value(property.initializer)];
          }),
        );
      }
      throw new Error(`${file}: ${name} is not a plain literal`);
    };
    /** @type {unknown} */
    let found;
    let seen = false;
    /** @param {import('typescript').Node} node */
    const visit = (node) => {
      if (seen) return;
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === name && node.initializer) {
        found = value(node.initializer);
        seen = true;
        return;
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    if (!seen) throw new Error(`${file} defines no ${name}`);
    return found;
  };

  const regionsModule = await import(
    `data:text/javascript;base64,${Buffer.from(transpile('src/services/regions.ts')).toString('base64')}`
  );
  /** @type {{ code: string, name: string, currencyCode: string }[]} */
  const table = regionsModule.buildRegionTable();
  const regions = table.map(({ code, name, currencyCode }) => ({ code, name, currencyCode }));
  const languages = /** @type {{ code: string, name: string }[]} */ (constant('src/services/locale.ts', 'languages'));
  const payPalScriptUrl = String(constant('ec/payPal.ts', 'PAYPAL_SCRIPT_URL'));
  const commandsModule = transpile('dev/commands.ts');
  return { regions, languages, payPalScriptUrl, commandsModule };
}

/**
 * A path below `base` from a request path, or null when it would leave `base`.
 * @param {string} base @param {string} requestPath
 */
function within(base, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = resolve(base, `./${decoded}`);
  return full === base || full.startsWith(base + sep) ? full : null;
}

/** The native layer, and the page's fakes, as the first scripts of a page; the file on disk stays as it is. */
function withNativeLayer(/** @type {string} */ html, /** @type {string} */ pagePath) {
  const scripts = ['/simulator/nativeLayer.js', ...(fakesByPage[pagePath] ?? []).map((file) => `/fakes/${file}`)]
    .map((src) => `<script src="${src}"></script>`)
    .join('');
  for (const tag of [/<head\b[^>]*>/i, /<html\b[^>]*>/i]) {
    const match = tag.exec(html);
    if (match) {
      const at = match.index + match[0].length;
      return html.slice(0, at) + scripts + html.slice(at);
    }
  }
  return scripts + html;
}

/**
 * @param {{ facts: Awaited<ReturnType<typeof readSourceFacts>>, mockApiUrl: string }} context
 * @returns {import('node:http').RequestListener}
 */
function simulatorHandler({ facts, mockApiUrl }) {
  let payPalMode = 'fake';
  // The shop's picture and asset hosts, which the mock API stands in for.
  const pictureHosts = [buildSettings.imageHost, ...buildSettings.legacyImageHosts, buildSettings.resourceHost].flatMap((address) => {
    try {
      return [new URL(address).host];
    } catch {
      return [];
    }
  });
  const serviceWorkerHead =
    `const PAYPAL_SCRIPT_URL = ${JSON.stringify(facts.payPalScriptUrl)};\n` +
    `const PICTURE_HOSTS = ${JSON.stringify(pictureHosts)};\n` +
    `const MOCK_PICTURES = ${JSON.stringify(`${mockApiUrl}/__mock/host`)};\n`;

  /** @param {import('node:http').ServerResponse} res @param {number} status @param {string} type @param {string | Buffer} body */
  const send = (res, status, type, body, extra = {}) => {
    res.writeHead(status, {
      'Content-Type': type,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...extra,
    });
    res.end(res.req.method === 'HEAD' ? undefined : body);
  };
  const sendJson = (/** @type {import('node:http').ServerResponse} */ res, /** @type {unknown} */ value, status = 200) =>
    send(res, status, types['.json'], JSON.stringify(value));
  const notFound = (/** @type {import('node:http').ServerResponse} */ res) => send(res, 404, types['.txt'], 'not found');

  /** @param {string | null} file @returns {Promise<string | null>} the file, or a folder's index.html */
  const existing = async (file) => {
    if (!file) return null;
    try {
      const info = await stat(file);
      if (info.isFile()) return file;
      if (info.isDirectory()) {
        const index = join(file, 'index.html');
        return (await stat(index).catch(() => null))?.isFile() ? index : null;
      }
    } catch {
      // not there
    }
    return null;
  };

  /**
   * @param {import('node:http').ServerResponse} res @param {string | null} file
   * @param {(text: string) => string} [edit] @param {Record<string, string>} [headers]
   */
  const sendFile = async (res, file, edit, headers = {}) => {
    const found = await existing(file);
    if (!found) return notFound(res);
    const type = types[extname(found).toLowerCase()] ?? 'application/octet-stream';
    const body = await readFile(found);
    return send(res, 200, type, edit ? edit(body.toString('utf8')) : body, headers);
  };

  /** @param {import('node:http').IncomingMessage} req */
  const readJson = async (req) => {
    let text = '';
    for await (const chunk of req) {
      text += chunk;
      if (text.length > 10_000) throw new Error('body too large');
    }
    return JSON.parse(text || 'null');
  };

  return async (req, res) => {
    const method = req.method ?? 'GET';
    const { pathname } = new URL(req.url ?? '/', 'http://simulator');
    try {
      if (pathname === '/__sim/paypal' && method === 'PUT') {
        const body = await readJson(req);
        if (!payPalModes.includes(body?.mode)) return sendJson(res, { error: `mode is one of ${payPalModes.join(', ')}` }, 400);
        payPalMode = body.mode;
        return sendJson(res, { mode: payPalMode });
      }
      if (method !== 'GET' && method !== 'HEAD') return send(res, 405, types['.txt'], 'method not allowed');

      if (pathname === '/' || pathname === '/index.html') return sendFile(res, join(simulatorDir, 'index.html'));
      if (pathname === '/sw.js') {
        return sendFile(res, join(simulatorDir, 'serviceWorker.js'), (text) => serviceWorkerHead + text);
      }
      if (pathname === '/__sim/config') {
        return sendJson(res, {
          mockApiUrl,
          regions: facts.regions,
          languages: facts.languages,
          failureModes,
          // The page table's rows, the simulator's first path presets.
          pages: sweepPages.map(({ name, title, path, search, signedIn }) => ({ name, title, path, search, signedIn })),
          payPalScriptUrl: facts.payPalScriptUrl,
          payPalMode,
          payPalModes,
        });
      }
      if (pathname === '/__sim/paypal.js') {
        if (payPalMode === 'fail') return send(res, 503, types['.txt'], 'PayPal script unavailable (simulated)');
        if (payPalMode === 'slow') await new Promise((done) => setTimeout(done, SLOW_PAYPAL_MS));
        return sendFile(res, join(fakesDir, 'payPalCheckout.js'));
      }
      if (pathname === '/simulator/lib/commands.js') return send(res, 200, types['.js'], facts.commandsModule);
      if (pathname.startsWith('/simulator/')) return sendFile(res, within(simulatorDir, pathname.slice('/simulator/'.length)));
      if (pathname.startsWith('/fakes/')) return sendFile(res, within(fakesDir, pathname.slice('/fakes/'.length)));
      if (pathname === '/app') return send(res, 302, types['.txt'], '', { Location: '/app/build/index.html' });
      if (pathname.startsWith('/app/')) {
        const file = await existing(within(distDir, pathname.slice('/app/'.length)));
        if (!file) return notFound(res);
        const pagePath = file.slice(distDir.length + 1).split(sep).join('/');
        if (extname(file) !== '.html') return sendFile(res, file);
        // A service worker never sees a frame's navigation to another origin (the express
        // checkout's bridge signal frame): the app catches that address, here the policy stops it.
        return sendFile(res, file, (html) => withNativeLayer(html, pagePath), { 'Content-Security-Policy': "frame-src 'self'" });
      }
      return notFound(res);
    } catch (error) {
      if (!res.headersSent) sendJson(res, { error: String(/** @type {Error} */ (error)?.message ?? error) }, 500);
      else res.destroy();
    }
  };
}

/** Listens on `port`, or when it is taken (and fallback allows) on the next free one. */
async function listen(/** @type {import('node:http').Server} */ server, /** @type {number} */ port, fallback = true) {
  for (let attempt = 0; ; attempt += 1) {
    const candidate = port === 0 ? 0 : port + attempt;
    try {
      await new Promise((done, fail) => {
        server.once('error', fail);
        server.listen(candidate, '127.0.0.1', () => {
          server.off('error', fail);
          done(undefined);
        });
      });
      return /** @type {import('node:net').AddressInfo} */ (server.address()).port;
    } catch (error) {
      const code = /** @type {NodeJS.ErrnoException} */ (error).code;
      if (code !== 'EADDRINUSE' || !fallback || port === 0 || attempt >= 50) throw error;
    }
  }
}

/**
 * The simulator's servers: the mock shop API and the static server of the simulator and dist/.
 * Builds first unless `build` is false or SIMULATOR_SKIP_BUILD=1.
 * @param {{ port?: number, mockApiPort?: number, latencyMs?: number, build?: boolean, portFallback?: boolean }} [options]
 */
export async function startSimulator({
  port = 0,
  mockApiPort = 0,
  latencyMs = 0,
  build = process.env.SIMULATOR_SKIP_BUILD !== '1',
  portFallback = true,
} = {}) {
  if (build) runBuild();
  if (!existsSync(join(distDir, 'build', 'index.html'))) {
    throw new Error('dist/build/index.html is missing: run `npx rsbuild build` first');
  }
  const facts = await readSourceFacts();
  const mockApi = await startMockApi({ port: mockApiPort, latencyMs });
  const server = createServer(simulatorHandler({ facts, mockApiUrl: mockApi.url }));
  let boundPort;
  try {
    boundPort = await listen(server, port, portFallback);
  } catch (error) {
    await mockApi.close();
    throw error;
  }
  return {
    url: `http://127.0.0.1:${boundPort}/`,
    port: boundPort,
    mockApi,
    async close() {
      const closed = new Promise((done) => server.close(() => done(undefined)));
      server.closeAllConnections();
      await Promise.all([closed, mockApi.close()]);
    },
  };
}

function portFrom(/** @type {string} */ name, /** @type {number} */ fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, not ${JSON.stringify(raw)}`);
    process.exit(2);
  }
  return port;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const simulator = await startSimulator({
    port: portFrom('PORT', 4000),
    mockApiPort: portFrom('MOCK_API_PORT', 0),
    latencyMs: Number(process.env.MOCK_LATENCY_MS ?? 0) || 0,
  });
  console.log(`\nmock shop API: ${simulator.mockApi.url}`);
  console.log(`simulator:     ${simulator.url}\n`);
  const browser = process.env.BROWSER;
  if (browser && browser !== 'none') {
    const opened = spawn(browser, [simulator.url], { stdio: 'ignore', detached: true });
    opened.on('error', (error) => console.error(`could not open ${browser}: ${error.message}`));
    opened.unref();
  }
  const stop = () => {
    simulator.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
