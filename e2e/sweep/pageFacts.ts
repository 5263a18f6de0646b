// What the sweeps read off a page as it is laid out: run inside the page by `page.evaluate`, so
// each function here holds everything it uses.

/**
 * Elements of a fixed size whose text must stay inside them (or be cut with an ellipsis). Any
 * other box whose text runs past its edges instead of making it grow (a coupon, a window's
 * frame, a tile's line) counts as one too: the check finds those itself.
 */
export const FIXED_BOXES = [
  'button',
  '[role="button"]',
  '[role="tab"]',
  '[role="dialog"]',
  '[role="alertdialog"]',
  '[role="status"] > *',
  '[data-fixed-box]',
].join(', ');

export interface PageFacts {
  /** `dir` and `lang` of the page root. */
  rootDir: string | null;
  rootLang: string | null;
  /** The computed direction of the page's content. */
  contentDirection: string;
  /** The page is wider than the screen: it scrolls sideways. */
  sideways: string | null;
  /** Fixed boxes whose text leaves them, and scroll areas that hide what they hold, each described. */
  overflows: string[];
  /** Prices found in the texts, and whether they were drawn left to right. */
  prices: { text: string; ltr: boolean }[];
  /**
   * Every text the shopper sees or hears: per element, its whole text and the texts it holds
   * itself (a sentence with a price in it is one text of two pieces; a label and a value side by
   * side are two texts of one element); and accessible names and alternatives.
   */
  texts: TextGroup[];
}

export interface TextGroup {
  whole: string;
  parts: string[];
}

export function collectPageFacts({
  content,
  fixed,
  money,
}: {
  content: string;
  fixed: string;
  /** Source of a regular expression that finds a price in a text. */
  money: string;
}): PageFacts {
  const slack = 1;
  const visible = (element: Element) =>
    element.checkVisibility({ opacityProperty: false, visibilityProperty: true } as CheckVisibilityOptions);
  const describe = (element: Element) => {
    const id = element.getAttribute('data-testid');
    const role = element.getAttribute('role');
    const text = (element.textContent ?? '').trim().slice(0, 40);
    return `${element.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${role ? `[role=${role}]` : ''} "${text}"`;
  };
  /** Cut on purpose: an ellipsis on one line or a line clamp, on the node's way up to `top`. */
  const cutOnPurpose = (from: Element, top: Element) => {
    for (let el: Element | null = from; el; el = el === top ? null : el.parentElement) {
      const style = getComputedStyle(el);
      const clamp = style.getPropertyValue('-webkit-line-clamp');
      const hides = style.overflowX === 'hidden' || style.overflowX === 'clip' || style.overflow === 'hidden';
      if (hides && (style.textOverflow === 'ellipsis' || (clamp !== '' && clamp !== 'none'))) return true;
    }
    return false;
  };
  /** The scroll area between a text and its box: the text may run past what it shows. */
  const scrollArea = (from: Element, top: Element) => {
    for (let el: Element | null = from; el && el !== top; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (/auto|scroll/.test(style.overflowY) || /auto|scroll/.test(style.overflowX)) return el;
    }
    return null;
  };
  /** Placed on its own (a badge on a button's corner): measured as a box of its own, if at all. */
  const placedApart = (from: Element, top: Element) => {
    for (let el: Element | null = from; el && el !== top; el = el.parentElement) {
      const position = getComputedStyle(el).position;
      if (position === 'absolute' || position === 'fixed') return true;
    }
    return false;
  };

  /** A strip that scrolls sideways (a tab bar): what it holds may lie beyond the screen. */
  const sidewaysStrip = (box: Element) => {
    for (let el = box.parentElement; el && el !== document.body; el = el.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth) return el;
    }
    return null;
  };

  const scrolls = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowY) || /auto|scroll/.test(style.overflowX);
  /**
   * A box that keeps its size while its content runs past its edges: it was given a size (or
   * hides what overflows) rather than growing with its text. The page itself and scroll areas
   * are not boxes of this kind.
   */
  const overrun = (element: Element) => {
    if (!(element instanceof HTMLElement) || element === document.body || element === document.documentElement) return false;
    if (element.clientWidth === 0 && element.clientHeight === 0) return false;
    // A frame of the whole page (as high as the screen) runs on into the page's own scrolling.
    if (element.clientHeight >= window.innerHeight * 0.9) return false;
    if (element.scrollWidth <= element.clientWidth + slack && element.scrollHeight <= element.clientHeight + slack) return false;
    const style = getComputedStyle(element);
    return !scrolls(style) && style.display !== 'inline' && style.display !== 'contents';
  };
  /**
   * A scroll area of a window or a box (not the page's own list, as high as the screen) that
   * draws no bar and has more than it shows must say so (a fade where its text is cut), or the
   * shopper reads a text cut mid-line as its end.
   */
  const silentScroll = (element: Element) => {
    if (!(element instanceof HTMLElement) || element === document.body || element === document.documentElement) return false;
    if (element.clientHeight >= window.innerHeight * 0.6) return false;
    const style = getComputedStyle(element);
    if (!/auto|scroll/.test(style.overflowY) || element.scrollHeight <= element.clientHeight + slack) return false;
    const barless = style.scrollbarWidth === 'none' || element.offsetWidth - element.clientWidth <= 0;
    const fades = (style.maskImage || style.getPropertyValue('-webkit-mask-image') || 'none') !== 'none';
    return barless && !fades;
  };

  const overflows: string[] = [];
  const width = document.documentElement.clientWidth;
  const all = [...document.body.querySelectorAll('*')];
  const named = new Set(document.querySelectorAll(fixed));
  for (const element of all) {
    if (!visible(element)) continue;
    if (silentScroll(element) && (element.textContent ?? '').trim()) {
      overflows.push(`${describe(element)} scrolls without a sign that it holds more than it shows`);
    }
  }
  const reported = new Set<Node>();
  for (const box of all.filter((element) => named.has(element) || overrun(element))) {
    if (!visible(box)) continue;
    const outer = box.getBoundingClientRect();
    if (outer.width === 0 || outer.height === 0) continue;
    // Held by a strip that scrolls sideways, the box is reached by scrolling: the strip itself
    // must stay on the screen.
    const strip = sidewaysStrip(box);
    const placed = strip ? strip.getBoundingClientRect() : outer;
    if (named.has(box) && (placed.left < -slack || placed.right > width + slack)) {
      overflows.push(`${describe(strip ?? box)} reaches beyond the screen (${Math.round(placed.left)}..${Math.round(placed.right)} of ${width})`);
    }
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Named once, by the outermost box it leaves.
      if (reported.has(node)) continue;
      if (!parent || !(node.textContent ?? '').trim() || !visible(parent)) continue;
      if (placedApart(parent, box) || cutOnPurpose(parent, box)) continue;
      // In a scroll area the text may run on; the area itself must stay inside the box.
      const area = scrollArea(parent, box);
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of area ? [area.getBoundingClientRect()] : range.getClientRects()) {
        if (rect.width === 0) continue;
        if (rect.left < outer.left - slack || rect.right > outer.right + slack || rect.top < outer.top - slack || rect.bottom > outer.bottom + slack) {
          overflows.push(
            `${describe(box)}: "${(node.textContent ?? '').trim().slice(0, 40)}" at ${Math.round(rect.left)},${Math.round(rect.top)}..${Math.round(rect.right)},${Math.round(rect.bottom)} outside ${Math.round(outer.left)},${Math.round(outer.top)}..${Math.round(outer.right)},${Math.round(outer.bottom)}`,
          );
          reported.add(node);
          break;
        }
      }
    }
  }

  const groups = new Map<Element, TextGroup>();
  const prices: { text: string; ltr: boolean }[] = [];
  const finder = new RegExp(money, 'gu');
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const parent = node.parentElement;
    if (!parent || parent.closest('script, style, noscript') || !visible(parent)) continue;
    const text = node.data.trim();
    if (!text) continue;
    const group = groups.get(parent) ?? { whole: (parent.textContent ?? '').trim(), parts: [] };
    group.parts.push(text);
    groups.set(parent, group);
    for (const found of node.data.matchAll(finder)) {
      const at = found.index ?? 0;
      const last = at + found[0].length - 1;
      const box = (index: number) => {
        const range = document.createRange();
        range.setStart(node!, index);
        range.setEnd(node!, index + 1);
        return range.getBoundingClientRect();
      };
      const first = box(at);
      const end = box(last);
      // On one line only: a price broken over two lines says nothing of its direction.
      if (Math.abs(first.top - end.top) > 2) continue;
      prices.push({ text: found[0], ltr: first.left < end.left });
    }
  }
  const texts = [...groups.values()];
  for (const element of document.body.querySelectorAll('[aria-label], img[alt], [title], [placeholder]')) {
    if (!visible(element)) continue;
    for (const name of ['aria-label', 'alt', 'title', 'placeholder']) {
      const value = element.getAttribute(name)?.trim();
      if (value) texts.push({ whole: value, parts: [value] });
    }
  }

  const root = document.querySelector('[data-testid="page-root"]');
  // A price marks itself left to right: the content's direction is that of what holds it then.
  const marked = document.querySelector(content);
  const shown = marked?.hasAttribute('dir') ? marked.parentElement : marked;
  const scrollWidth = document.documentElement.scrollWidth;
  return {
    rootDir: root?.getAttribute('dir') ?? null,
    rootLang: root?.getAttribute('lang') ?? null,
    contentDirection: shown ? getComputedStyle(shown).direction : 'none',
    sideways: scrollWidth > width + slack ? `the page is ${scrollWidth} px wide on a ${width} px screen` : null,
    overflows,
    prices,
    texts,
  };
}
