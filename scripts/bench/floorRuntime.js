// The floor page of a page bench: what a page must do at the least to show the same screen. It
// announces itself, and on `initWeb` asks the page's answers all at once, reads them, and draws
// the page's DOM (taken from the real page) with Preact in one pass. Its data comes with the page.
import { Fragment, h, render } from 'preact';

/** @typedef {string | [string, Record<string, string>, Node[]]} Node */
/** @type {{ requests: Array<{ method: string, url: string, headers: Record<string, string>, body: string | null }>, tree: Node[], rootAttrs: Record<string, string> }} */
const floor = /** @type {any} */ (window).__floor;

/** @param {Node} node @returns {any} */
function toVnode(node) {
  if (typeof node === 'string') return node;
  const [tag, attrs, children] = node;
  return h(tag, attrs, ...children.map(toVnode));
}

/** @type {any} */ (window).initWeb = (/** @type {{ host: string }} */ payload) => {
  const answers = floor.requests.map((request) =>
    fetch(payload.host + request.url, { method: request.method, headers: request.headers, body: request.body ?? undefined }).then(
      (response) => response.json().catch(() => null),
      () => null,
    ),
  );
  void Promise.all(answers).then(() => {
    for (const [name, value] of Object.entries(floor.rootAttrs)) document.documentElement.setAttribute(name, value);
    const root = document.getElementById('root');
    if (root) render(h(Fragment, null, ...floor.tree.map(toVnode)), root);
  });
};
window.location.href = 'common://webViewReady';
