import { defineConfig, type HtmlBasicTag, type RsbuildPlugin } from '@rsbuild/core';
import { pluginPreact } from '@rsbuild/plugin-preact';
import { buildSettings, defineExpressCheckoutSettings, defineSettings } from './build-settings.mjs';
import { SWEEP_BUILD_DIR, SWEEP_REQUEST_TIMEOUT_MS } from './e2e/sweep/sweepBuild.mjs';

// The real-browser tests' harness page (and the failure sweep's start page) are built only when
// they ask for them.
const withHarness = process.env.SORVANTA_E2E_HARNESS === '1';

// Environments that build the start page: the shipped one, and the tests' copy of it.
const startPageEnvironments = new Set(['build', 'sweep']);

// The start page's head, in this order: the entry, inline, then its two style sheets inline (the
// page-wide one of the entry, then that of the program chunk, which the program needs anyway).
// A parser-inserted script waits for every sheet still being fetched, and each file:// fetch goes
// through the browser's main process: as files they held the start signal back by tens of ms on a
// slowed CPU. The program's sheet keeps its file name in `data-href`, where the chunk loader looks
// for a sheet before it fetches one, so it is not fetched again.
const pluginInlineStartPage = (chunkName: string): RsbuildPlugin => ({
  name: 'sorvanta:inline-start-page',
  setup(api) {
    api.modifyHTMLTags((tags, { compilation, assetPrefix, environment }) => {
      if (!startPageEnvironments.has(environment.name)) return tags;
      const sheetText = (file: string): string => {
        const asset = compilation.assets[file];
        if (!asset) throw new Error(`No sheet "${file}" in the build: the start page would lack its styles`);
        const text = asset.source().toString();
        // Relative addresses in a sheet read from the start page would point elsewhere.
        if (/url\(/i.test(text)) throw new Error(`The sheet "${file}" names a file by its address; it cannot be inlined as it is`);
        return text;
      };
      const isSheet = (tag: HtmlBasicTag) => tag.tag === 'link' && tag.attrs?.rel === 'stylesheet';
      const entrySheets = tags.headTags.filter(isSheet).map((tag) => String(tag.attrs?.href ?? ''));
      const chunk = compilation.namedChunks.get(chunkName);
      if (!chunk) throw new Error(`No chunk "${chunkName}" in the build: the start page would lack its styles`);
      const programSheets = [...chunk.files].filter((file) => file.endsWith('.css'));
      if (entrySheets.length !== 1 || programSheets.length !== 1) {
        throw new Error(`The start page needs one sheet of its entry and one of the program, not ${entrySheets.length} and ${programSheets.length}`);
      }
      const entryFile = entrySheets[0].slice(assetPrefix.length);
      const styles: HtmlBasicTag[] = [
        { tag: 'style', children: sheetText(entryFile) },
        { tag: 'style', attrs: { 'data-href': `${assetPrefix}${programSheets[0]}` }, children: sheetText(programSheets[0]) },
      ];
      // The entry's own file is read from the page now: it is not shipped beside it.
      compilation.deleteAsset(entryFile);
      const scripts = tags.bodyTags.filter((tag) => tag.tag === 'script');
      return {
        headTags: [...scripts, ...styles, ...tags.headTags.filter((tag) => !isSheet(tag))],
        bodyTags: tags.bodyTags.filter((tag) => tag.tag !== 'script'),
      };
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
  plugins: [pluginPreact(), pluginInlineStartPage('app')],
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
