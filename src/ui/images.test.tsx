/*
 * Tests the picture unit from address to drawn element: the variant suffix an address gets, the
 * WebP probe behind that choice, the refusal of addresses, and the components that put the result
 * on the page. Lazy elements carry their address in "data-bg" and get a background only after the
 * observer reports them, so a hand-played observer stands in for the platform's. The probe's
 * answer is kept in module state, so its tests load a new copy of the unit each time.
 */
import { render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../services/logger';
import {
  Icon,
  isLoadableImageAddress,
  LazyBackground,
  LazyImage,
  rewriteImageUrl,
  setBackgroundPicture,
  type RewriteRequest,
} from './images';

// The platform's observer, played by hand: a test says when an element comes into view.
class FakeIntersectionObserver {
  /**
   * Kept on the base class by name, so observers built through the per-test subclasses land in
   * this one list.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  /**
   * Plays the element coming into view: each observer that holds it gets one intersecting entry,
   * and the others hear nothing.
   */
  static show(target: Element) {
    for (const observer of FakeIntersectionObserver.all) {
      if (!observer.targets.has(target)) continue;
      // The loader reads just these two fields, hence the cast over the rest of the entry.
      const entry = { target, isIntersecting: true } as unknown as IntersectionObserverEntry;
      observer.callback([entry], observer as unknown as IntersectionObserver);
    }
  }
  static watching(target: Element) {
    return FakeIntersectionObserver.all.some((o) => o.targets.has(target));
  }
}

beforeEach(() => {
  // Without the reset, observers of earlier tests would still answer to `show` and `watching`.
  FakeIntersectionObserver.all = [];
  // A new class each time, so that the loader builds a new observer for each test.
  vi.stubGlobal('IntersectionObserver', class extends FakeIntersectionObserver {});
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The tests do not set the picture prefix themselves, so this must equal the configured one.
 */
const PREFIX = 'https://img.sorvanta.com';

describe('rewriteImageUrl', () => {
  // Small needs both dimensions known and the larger under 400: 300 × 300 is small, 400 × 300 is
  // large, 300 × 0 is large. The suffix goes at the very end, even after a query. This pattern is
  // case-sensitive, so the host in capitals stays as it is.
  it.each<[string, RewriteRequest, boolean, string]>([
    ['product host, 300 × 300', { src: `${PREFIX}/p/a.jpg`, width: 300, height: 300 }, true, `${PREFIX}/p/a.jpg!smallv4`],
    ['product host, 400 × 300', { src: `${PREFIX}/p/a.jpg`, width: 400, height: 300 }, true, `${PREFIX}/p/a.jpg!largev3`],
    ['one dimension unknown', { src: `${PREFIX}/p/a.jpg`, width: 300, height: 0 }, true, `${PREFIX}/p/a.jpg!largev3`],
    ['"small" whatever the size', { src: `${PREFIX}/a.jpg`, width: 2000, height: 2000, type: 'small' }, true, `${PREFIX}/a.jpg!smallv4`],
    ['no WebP, .webp picture', { src: `${PREFIX}/a.webp` }, false, `${PREFIX}/a.webp!largev3png`],
    ['no WebP, other picture', { src: `${PREFIX}/a.png`, type: 'small' }, false, `${PREFIX}/a.png!smallv4original`],
    ['old host, query kept', { src: 'http://pic.sorvanta.com/x.png?w=1' }, true, `${PREFIX}/x.png?w=1!largev3`],
    ['old host without scheme', { src: '://images.sorvanta.com/x.png' }, true, `${PREFIX}/x.png!largev3`],
    ['old host in capitals', { src: 'https://IMAGES.sorvanta.com/x.png' }, true, 'https://IMAGES.sorvanta.com/x.png'],
    ['a host that merely begins like ours', { src: 'https://img.sorvanta.com.evil.example/x.png' }, true, 'https://img.sorvanta.com.evil.example/x.png'],
    ['other host', { src: 'https://cdn.example.com/x.png', width: 10, height: 10 }, true, 'https://cdn.example.com/x.png'],
    ['relative address', { src: './imgs/404.png', width: 10, height: 10 }, true, './imgs/404.png'],
    ['no address', { src: undefined }, true, ''],
  ])('%s', (_, request, webp, expected) => {
    // Passing `webp` keeps the canvas probe out of it, so both outcomes can be checked in one run.
    expect(rewriteImageUrl(request, webp)).toBe(expected);
  });
});

describe('the WebP probe', () => {
  afterEach(() => {
    // The spies sit on the canvas prototype, which every canvas in this file shares.
    vi.restoreAllMocks();
  });

  // A fresh copy of the unit, loaded with the canvas answering as the web view would.
  async function freshUnit(encoded: string) {
    // The probe's result lives in a module variable; clearing the module registry makes the import
    // below start with it unset.
    vi.resetModules();
    // The probe only checks that a context exists, so an empty object is enough.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never);
    // A canvas that cannot encode the requested type answers with a PNG data URL, so the prefix of
    // this text decides the probe.
    const encode = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(encoded);
    return { unit: await import('./images'), encode };
  }

  it('runs once, on the first picture of the picture service, not when the unit loads', async () => {
    const { unit, encode } = await freshUnit('data:image/webp;base64,UklGRg==');
    expect(encode).not.toHaveBeenCalled();
    expect(unit.rewriteImageUrl({ src: 'https://cdn.example.com/x.png' })).toBe('https://cdn.example.com/x.png');
    // An address off the picture hosts is returned before the probe is reached.
    expect(encode).not.toHaveBeenCalled();
    expect(unit.rewriteImageUrl({ src: `${PREFIX}/a.png` })).toBe(`${PREFIX}/a.png!largev3`);
    expect(unit.rewriteImageUrl({ src: `${PREFIX}/b.png`, type: 'small' })).toBe(`${PREFIX}/b.png!smallv4`);
    // Two pictures were rewritten, but the second used the remembered answer.
    expect(encode).toHaveBeenCalledTimes(1);
    expect(encode).toHaveBeenCalledWith('image/webp');
  });

  it('a web view that encodes no WebP gets the png and unconverted variants', async () => {
    const { unit } = await freshUnit('data:image/png;base64,iVBORw==');
    // Without WebP, a ".webp" path asks for the png variant and any other path for the original
    // one.
    expect(unit.rewriteImageUrl({ src: `${PREFIX}/a.webp` })).toBe(`${PREFIX}/a.webp!largev3png`);
    expect(unit.rewriteImageUrl({ src: `${PREFIX}/a.png` })).toBe(`${PREFIX}/a.png!largev3original`);
  });
});

describe('which picture addresses may load', () => {
  it.each([
    'https://img.sorvanta.com/a.png',
    'http://127.0.0.1:8080/a.png',
    './imgs/404.png',
    'imgs/direction/rightArrow1.svg',
    '/a.png',
  ])('loads %s', (address) => {
    // Relative addresses pass for want of a scheme, without being parsed as a URL.
    expect(isLoadableImageAddress(address)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    '  JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'sorvanta://home',
    '//evil.example/a.png',
    '/\\evil.example/a.png',
    '\\\\evil.example\\a.png',
    '',
  ])('refuses %j', (address) => {
    // Leading blanks are dropped and tabs removed before the scheme is looked at, so
    // "java\tscript:" is read as "javascript:". Two opening slashes count as a network path in
    // either direction, mixed ones included.
    expect(isLoadableImageAddress(address)).toBe(false);
  });

  it('sets a picture as one url() value, whatever quotes the address holds, and refuses others with a log line', () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const element = document.createElement('div');
    // Its first quote would close the url() string and let a `color` declaration follow. cssUrl
    // writes each quote as a backslash, its hex code 22 and a space, so the string runs on to the
    // real end.
    const hostile = 'https://a.example/x.png");color:red;background-image:url("https://b.example/y.png';
    setBackgroundPicture(element, hostile);
    expect(element.style.color).toBe('');
    expect(element.style.getPropertyValue('background-image')).toMatch(/^url\(".*b\.example\/y\.png"\)$/);
    // One declared property in total: nothing from inside the address became a declaration.
    expect(element.style.length).toBe(1);

    setBackgroundPicture(element, 'javascript:alert(1)');
    // A refused address removes the background set before it, rather than leaving the old picture
    // in place.
    expect(element.style.backgroundImage).toBe('');
    expect(warn).toHaveBeenCalledWith('Picture address refused:', 'javascript:alert(1)');
  });
});

/**
 * Finds the element that carries "data-bg", in either lazy component, and throws when there is
 * none, so a test fails here and not on a later null.
 */
function layerOf(container: Element): HTMLElement {
  const layer = container.querySelector<HTMLElement>('.lazyload');
  if (!layer) throw new Error('no lazy layer');
  return layer;
}

/**
 * Needed after a rerender that changes "data-bg": the reload goes through an attribute watcher,
 * and until it has run the style still shows the earlier picture.
 */
async function settle() {
  // MutationObserver callbacks run as microtasks.
  await Promise.resolve();
  await Promise.resolve();
}

describe('LazyImage', () => {
  it('loads its picture only when it comes into view, and a later address at once', async () => {
    // The non-zero height selects the lazy layer instead of a plain img, and 300 × 150 stays under
    // the limit for the small variant.
    const { container, rerender } = render(<LazyImage src={`${PREFIX}/a.jpg`} width={300} height={150} />);
    const layer = layerOf(container);
    expect(layer.getAttribute('data-bg')).toMatch(/^https:\/\/img\.sorvanta\.com\/a\.jpg!smallv4/);
    expect(layer.style.backgroundImage).toBe('');

    FakeIntersectionObserver.show(layer);
    expect(layer.style.backgroundImage).toBe(`url("${layer.getAttribute('data-bg')}")`);
    // The loader stops observing an element at its first sight; from then on only the attribute
    // watcher acts on it.
    expect(FakeIntersectionObserver.watching(layer)).toBe(false);

    rerender(<LazyImage src="./imgs/other.png" width={300} height={150} />);
    await settle();
    // No second `show` was played, so this load came from the attribute change alone.
    expect(layerOf(container).style.backgroundImage).toBe('url("./imgs/other.png")');
  });

  it('keeps the aspect ratio and lays the picture over the default avatar', () => {
    const { container } = render(<LazyImage src="./a.png" width={200} height={100} needDefaultAvatar mode="aspectFill" />);
    const layers = [...(container.firstElementChild?.children ?? [])] as HTMLElement[];
    expect(layers).toHaveLength(2);
    // Document order matters: the picture comes after the avatar.
    const [avatar, picture] = layers;
    expect(avatar.style.backgroundImage).toBe('url("./imgs/insta/kol-default-avatar.svg")');
    expect(avatar.style.getPropertyValue('--qz-image-ratio')).toBe('50%');
    expect(picture.classList.contains('lazyload')).toBe(true);
  });

  // The ratio is height over width: 150 / 300 gives 50%, 300 / 150 gives 200%. An unknown width
  // falls back to a square, as a division by zero would give no usable height.
  it.each([
    [300, 150, '50%'],
    [150, 300, '200%'],
    [0, 150, '100%'],
  ])('width %d and height %d give a box %s as high as wide', (width, height, ratio) => {
    const { container } = render(<LazyImage src="./a.png" width={width} height={height} />);
    expect(layerOf(container).style.getPropertyValue('--qz-image-ratio')).toBe(ratio);
  });

  it('moves an old host in capitals to the picture host, without a size suffix', () => {
    const { container } = render(<LazyImage src="https://PIC.sorvanta.com/x.png" width={100} height={100} />);
    // Two passes meet here. The case-sensitive one that adds suffixes misses "PIC", then the
    // case-insensitive host rewrite swaps the host alone.
    expect(layerOf(container).getAttribute('data-bg')).toBe(`${PREFIX}/x.png`);
  });

  it('draws a plain picture that loads at once when it has no height, and no source for a refused address', () => {
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const { container, rerender } = render(<LazyImage src="./imgs/404.png" alt="not found" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('./imgs/404.png');
    rerender(<LazyImage src="javascript:alert(1)" alt="x" />);
    // The img is keyed by whether it has a source, so the refusal draws a new element instead of
    // emptying the old one's `src`.
    expect(container.querySelector('img')?.hasAttribute('src')).toBe(false);
  });

  it('stops watching when it goes', () => {
    const { container, unmount } = render(<LazyImage src="./a.png" width={1} height={1} />);
    const layer = layerOf(container);
    expect(FakeIntersectionObserver.watching(layer)).toBe(true);
    // Unmounting calls the ref with null, which runs the stop function that watchLazy returned.
    unmount();
    expect(FakeIntersectionObserver.watching(layer)).toBe(false);
  });
});

describe('LazyBackground', () => {
  it('loads when in view, reloads on a new address, and never loads a refused one', async () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const { container, rerender } = render(<LazyBackground src={`${PREFIX}/bg.png`} />);
    const tile = layerOf(container);
    // Its size depends on `type` alone: no dimensions, so the large variant.
    expect(tile.getAttribute('data-bg')).toMatch(/!largev3/);
    FakeIntersectionObserver.show(tile);
    expect(tile.style.backgroundImage).toContain('bg.png');

    rerender(<LazyBackground src="javascript:alert(document.cookie)" />);
    await settle();
    // The refused address does reach "data-bg"; it is turned away when the watcher applies it,
    // which also clears the picture shown before.
    expect(tile.style.backgroundImage).toBe('');
    expect(warn).toHaveBeenCalledWith('Picture address refused:', 'javascript:alert(document.cookie)');
  });

  it('takes its size, background size, radius and margin from its properties', () => {
    const { container } = render(<LazyBackground src="./a.png" height=".5rem" mode="contain" borderRadius=".08rem" margin=".1rem 0" />);
    const tile = layerOf(container);
    // No width was given, so the default applies. The values below read back as the DOM normalises
    // them: ".5rem" as "0.5rem", a margin of "0" as "0px".
    expect(tile.style.width).toBe('100%');
    expect(tile.style.height).toBe('0.5rem');
    expect(tile.style.backgroundSize).toBe('contain');
    expect(tile.style.borderRadius).toBe('0.08rem');
    expect(tile.style.margin).toBe('0.1rem 0px');
  });
});

describe('Icon', () => {
  // Sizes are hundredths of a rem, rounded before the division: 15.4 becomes 15, then 0.15rem.
  it.each<[number | 'fill', string]>([
    [24, '0.24rem'],
    [15.4, '0.15rem'],
    ['fill', '100%'],
  ])('size %s is %s high', (size, height) => {
    const { container } = render(<Icon src="./imgs/a.svg" size={size} />);
    // Icon hands its size to LazyImage as a style and passes no `height`, so what is drawn is a
    // plain img that loads at once.
    expect(container.querySelector('img')?.style.height).toBe(height);
  });
});
