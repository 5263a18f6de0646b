import { defineConfig, type RsbuildPlugin } from '@rsbuild/core';
import { pluginPreact } from '@rsbuild/plugin-preact';
import { buildSettings, defineExpressCheckoutSettings, defineSettings } from './build-settings.mjs';
import { SWEEP_BUILD_DIR, SWEEP_REQUEST_TIMEOUT_MS } from './e2e/sweep/sweepBuild.mjs';

// The real-browser tests' harness page (and the failure sweep's start page) are built only when
// they ask for them.
const withHarness = process.env.SORVANTA_E2E_HARNESS === '1';

// Environments that build the start page: the shipped one, and the tests' copy of it.
const startPageEnvironments = new Set(['build', 'sweep']);

// The start page names both of its style sheets in its head: the page-wide one of its entry, and
// that of the program chunk, which the entry fetches at once anyway. The chunk loader finds the
// second one there and does not fetch it again. The start signal waits for the two files (a few
// ms on a slowed CPU); the first screen does not come later, as the program needs its sheet anyway.
const pluginProgramSheetInHead = (chunkName: string): RsbuildPlugin => ({
  name: 'sorvanta:program-sheet-in-head',
  setup(api) {
    api.modifyHTMLTags((tags, { compilation, assetPrefix, environment }) => {
      if (!startPageEnvironments.has(environment.name)) return tags;
      const chunk = compilation.namedChunks.get(chunkName);
      if (!chunk) throw new Error(`No chunk "${chunkName}" in the build: the start page would lack its styles`);
      const sheets = [...chunk.files].filter((file) => file.endsWith('.css'));
      const links = sheets.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', href: `${assetPrefix}${file}` } }));
      return { ...tags, headTags: [...tags.headTags, ...links] };
    });
  },
});

/** The start page's environment, written to `root`, with `define` over the shared settings. */
function startPage(root: string, define: Record<string, string> = {}) {
  return {
    source: { entry: { index: './src/shell/boot.ts' }, define },
    html: {
      template: './src/shell/index.html',
      templateParameters: { resourceHost: buildSettings.resourceHost },
    },
    // The small entry goes inline: one file fetch less before the start signal.
    output: { distPath: { root }, inlineScripts: /[\\/]index\.[^\\/]*\.js$/ },
  };
}

// Everything here must run from file:// inside the app's web view: classic scripts, relative
// asset paths, lazy chunks injected as <script> tags.
export default defineConfig({
  plugins: [pluginPreact(), pluginProgramSheetInHead('app')],
  source: {
    define: defineSettings,
  },
  output: {
    assetPrefix: './',
    module: false,
    legalComments: 'none',
  },
  html: {
    inject: 'body',
    scriptLoading: 'blocking',
  },
  performance: {
    chunkSplit: {
      strategy: 'split-by-experience',
      // The order notice's sanitiser travels inside the notice popup's own chunk, never beside it.
      override: {
        cacheGroups: {
          noticeSanitizer: { test: /[\\/]node_modules[\\/]dompurify[\\/]/, name: 'notice-popup', chunks: 'async', enforce: true, priority: 100 },
        },
      },
    },
  },
  environments: {
    build: startPage('dist/build'),
    // The express-checkout page: one small bundle of its own, no code shared with the shop pages.
    // The bridge test pages ride along as they are, at the top of the page folder.
    ec: {
      source: { entry: { index: './ec/main.tsx' }, define: defineExpressCheckoutSettings },
      html: { template: './ec/index.html' },
      output: {
        distPath: { root: 'dist/ec' },
        assetPrefix: './',
        copy: [
          { from: './test-pages/hello.html', to: '../hello.html' },
          { from: './test-pages/jscallAndroid.html', to: '../jscallAndroid.html' },
        ],
      },
      performance: { chunkSplit: { strategy: 'all-in-one' } },
      // public/ holds the shop pages' pictures and documents; this page needs none of them.
      server: { publicDir: false },
    },
    ...(withHarness
      ? {
          harness: {
            source: { entry: { index: './e2e/harness/main.ts' } },
            html: { template: './e2e/harness/index.html' },
            output: { distPath: { root: 'dist-e2e' } },
          },
          sweep: startPage(SWEEP_BUILD_DIR, {
            __SORVANTA_SETTINGS__: JSON.stringify({ ...buildSettings, requestTimeoutMs: SWEEP_REQUEST_TIMEOUT_MS }),
          }),
        }
      : {}),
  },
});
