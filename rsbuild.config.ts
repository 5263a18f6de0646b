import { defineConfig } from '@rsbuild/core';
import { pluginPreact } from '@rsbuild/plugin-preact';
import { buildSettings, defineSettings } from './build-settings.mjs';

// Everything here must run from file:// inside the app's web view: classic scripts, relative
// asset paths, lazy chunks injected as <script> tags.
export default defineConfig({
  plugins: [pluginPreact()],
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
    chunkSplit: { strategy: 'split-by-experience' },
  },
  environments: {
    build: {
      source: { entry: { index: './src/shell/main.tsx' } },
      html: {
        template: './src/shell/index.html',
        templateParameters: { resourceHost: buildSettings.resourceHost },
      },
      output: { distPath: { root: 'dist/build' } },
    },
  },
});
