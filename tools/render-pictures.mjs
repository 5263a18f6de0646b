// Renders the pages' PNG pictures from our own SVG drawings in tools/pictures/ (the same path
// below imgs/, with .svg in place of .png), twice their display size so they stay sharp on
// dense screens. Run `node tools/render-pictures.mjs` after changing a drawing, and commit the
// PNG files: the build copies public/ as it is and never renders anything itself.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const sources = join(here, 'pictures');
const target = join(here, '..', 'public', 'imgs');
const SCALE = 2;

function drawings(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return drawings(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  for (const source of drawings(sources)) {
    const svg = readFileSync(source, 'utf8');
    const size = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg);
    if (!size) throw new Error(`${source} needs width and height on its <svg> element`);
    const [width, height] = [Number(size[1]), Number(size[2])];
    await page.setViewportSize({ width, height });
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    const out = join(target, relative(sources, source).replace(/\.svg$/, '.png'));
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
    console.log(`${relative(process.cwd(), out)} ${width * SCALE}x${height * SCALE}`);
  }
} finally {
  await browser.close();
}
