/*
 * Checks the layer rule on small made-up modules: each case maps paths below src/ to source text,
 * which goes through `checkLayers` without touching the disk. One group expects a single exact
 * breach message, another expects none, and the last tests `importsOf`, which supplies the import
 * paths that `checkLayers` resolves.
 */
import { describe, expect, it } from 'vitest';
import { checkLayers, importsOf } from './check-layers.mjs';

/**
 * `checkLayers` iterates over pairs of path and text, hence the Map; an import's target needs no
 * entry of its own, as only its path is judged.
 */
const check = (files) => checkLayers(new Map(Object.entries(files)));

describe('the layer rule', () => {
  it.each([
    ['a service importing ui', { 'services/a.ts': "import { x } from '../ui/b';" }, 'services/a.ts: imports ui/b, a higher layer'],
    ['ui importing a page', { 'ui/a.tsx': "import Page from '../pages/orders/error/ErrorPage';" }, 'ui/a.tsx: imports pages/orders/error/ErrorPage, a higher layer'],
    ['a page importing the shell', { 'pages/orders/error/E.tsx': "export { routeTable } from '../../../shell/routes';" }, 'pages/orders/error/E.tsx: imports shell/routes, a higher layer'],
    [
      "a page importing another page's inside",
      { 'pages/orders/order-list/L.tsx': "const m = import('../order-detail/actions');" },
      'pages/orders/order-list/L.tsx: imports pages/orders/order-detail/actions, the inside of another page',
    ],
    ['localStorage outside storage', { 'services/locale.ts': 'localStorage.setItem("a", "b");' }, 'services/locale.ts: uses localStorage, which only services/storage.ts may'],
    ['fetch outside the transport', { 'ui/x.ts': 'await fetch(url);' }, 'ui/x.ts: uses fetch, which only services/api/transport.ts may'],
    ['location.href outside the command channel', { 'pages/orders/a/A.tsx': 'window.location.href = url;' }, 'pages/orders/a/A.tsx: uses location.href, which only services/native.ts and shell/boot.ts may'],
  ])('finds %s', (_, files, breach) => {
    // The whole list is compared, so a second breach from the same module fails too. The ui case
    // yields just one because the rule about other pages' folders applies only to importers under
    // pages/.
    expect(check(files)).toEqual([breach]);
  });

  // From pages/orders/order-list/, `../pieces/amounts/PriceSummary` resolves into the folder
  // `orders/pieces`, which is in the shared set, while `../order-detail/a` would be a breach if
  // its importer were not a test file.
  it('lets a module import its own and lower layers, the shared page pieces and anything in tests', () => {
    expect(
      check({
        'shell/routes.tsx': "import('../pages/orders/error/ErrorPage'); import { x } from '../ui/a';",
        'pages/orders/order-list/L.tsx': "import { P } from '../pieces/amounts/PriceSummary'; import { T } from '../../recommendations/ItemTile';",
        'pages/orders/order-list/L.test.tsx': "import { a } from '../order-detail/a'; localStorage.clear();",
        'ui/a.ts': "import { b } from '../services/b'; import en from '../i18n/en/dictionary';",
        'services/storage.ts': 'localStorage.getItem("k");',
        // A word in a comment is no use of the edge.
        'ui/b.ts': '// fetch( is only named here; localStorage too\nconst a = 1;',
      }),
    ).toEqual([]);
  });

  it('reads every form of import', () => {
    // Paths come back unresolved and in source order.
    expect(importsOf("import a from './a';\nimport type { B } from \"./b\";\nexport * from './c';\nimport './d.css';\nconst e = import('./e');")).toEqual(['./a', './b', './c', './d.css', './e']);
  });
});
