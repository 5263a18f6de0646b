// Pictures: lazy images and backgrounds, icons, sized variants and which addresses may load.
import type { JSX } from 'preact';
import { useCallback, useRef } from 'preact/hooks';
import { AppConfig } from '../services/config';
import { Logger } from '../services/logger';
import { cssUrl, loadableImageAddress, setBackgroundPicture } from './imageAddresses';
import { imageHostRewrite, pictureHostPattern } from './imageHosts';
import styles from './images.module.css';

// Pages take the address rules from here with the components; the page root alone imports them
// from their own module, so that the components stay out of the program chunk.
export { cssUrl, isLoadableImageAddress, loadableImageAddress, setBackgroundPicture } from './imageAddresses';

function detectWebp(): boolean {
  if (typeof document === 'undefined') return false;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    if (!canvas.getContext('2d')) return false;
    return canvas.toDataURL('image/webp').startsWith('data:image/webp');
  } catch {
    return false;
  }
}

let webp: boolean | undefined;

/**
 * Whether this web view can encode (and so decode) WebP. Probed once, the first time a picture on
 * the picture service is asked for: a canvas encode is dear on a slow phone, and a page that shows
 * no such picture (or the start-up, before any page) needs no answer.
 */
export function webpSupported(): boolean {
  webp ??= detectWebp();
  return webp;
}

export type ImageSize = 'small' | 'large';

const suffixes: Record<ImageSize, { webp: string; png: string; original: string }> = {
  small: { webp: '!smallv4', png: '!smallv4png', original: '!smallv4original' },
  large: { webp: '!largev3', png: '!largev3png', original: '!largev3original' },
};

export const DEFAULT_AVATAR = './imgs/insta/kol-default-avatar.svg';

export interface RewriteRequest {
  src?: string | null;
  width?: number;
  height?: number;
  type?: string;
}

function sizeOf({ width, height, type }: RewriteRequest): ImageSize {
  if (type === 'small') return 'small';
  const w = Number(width) || 0;
  const h = Number(height) || 0;
  return w !== 0 && h !== 0 && Math.max(w, h) < 400 ? 'small' : 'large';
}

function rewriteTo(src: string, size: ImageSize, webp: boolean | undefined): string {
  const pattern = pictureHostPattern();
  const found = pattern?.exec(src);
  if (!found) return src;
  const path = src.slice(found[0].length);
  const suffix = suffixes[size];
  const variant = (webp ?? webpSupported()) ? suffix.webp : path.includes('.webp') ? suffix.png : suffix.original;
  return `${AppConfig.imagePrefix.replace(/\/+$/, '')}/${path}${variant}`;
}

/**
 * A picture on one of the picture hosts, moved to the picture service as a sized variant;
 * any other address unchanged. `webp` is for tests; pages leave it to the detected value.
 */
export function rewriteImageUrl(request: RewriteRequest, webp?: boolean): string {
  const { src } = request;
  if (typeof src !== 'string') return '';
  return rewriteTo(src, sizeOf(request), webp);
}

/** The background variant: small only when asked for, and no old-host rewrite afterwards. */
function backgroundUrl(src: string | null | undefined, type: string | undefined): string {
  if (typeof src !== 'string') return '';
  return rewriteTo(src, type === 'small' ? 'small' : 'large', undefined);
}

// ---------------------------------------------------------------------------------------------
// Which addresses may load

// ---------------------------------------------------------------------------------------------
// The lazy loader: elements are watched until they come near the view, then their "data-bg"
// becomes their background; a later change of "data-bg" loads the new picture at once.

const NEAR_VIEW = '200px 0px';

let observer: { ctor: typeof IntersectionObserver; instance: IntersectionObserver } | null = null;
let warnedNoObserver = false;
const attributeWatchers = new WeakMap<Element, MutationObserver>();
const watched = new WeakSet<Element>();

function unveil(element: HTMLElement): void {
  setBackgroundPicture(element, element.getAttribute('data-bg'));
  if (attributeWatchers.has(element) || typeof MutationObserver === 'undefined') return;
  const watcher = new MutationObserver(() => {
    if (watched.has(element)) setBackgroundPicture(element, element.getAttribute('data-bg'));
  });
  watcher.observe(element, { attributes: true, attributeFilter: ['data-bg'] });
  attributeWatchers.set(element, watcher);
}

function viewObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  // Re-created when the platform object is replaced (tests install their own).
  if (!observer || observer.ctor !== IntersectionObserver) {
    const instance = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          instance.unobserve(entry.target);
          if (watched.has(entry.target)) unveil(entry.target as HTMLElement);
        }
      },
      { rootMargin: NEAR_VIEW },
    );
    observer = { ctor: IntersectionObserver, instance };
  }
  return observer.instance;
}

/** Loads the element's "data-bg" once it comes near the view; returns the function that stops. */
export function watchLazy(element: HTMLElement): () => void {
  watched.add(element);
  const view = viewObserver();
  if (view) {
    view.observe(element);
  } else {
    if (!warnedNoObserver) {
      warnedNoObserver = true;
      Logger.warn('No IntersectionObserver: pictures load at once');
    }
    unveil(element);
  }
  return () => {
    watched.delete(element);
    view?.unobserve(element);
    attributeWatchers.get(element)?.disconnect();
    attributeWatchers.delete(element);
  };
}

/** A stable ref that watches whichever element it is given and stops when the element goes. */
function useLazy() {
  const stop = useRef<(() => void) | null>(null);
  return useCallback((element: HTMLElement | null) => {
    stop.current?.();
    stop.current = element ? watchLazy(element) : null;
  }, []);
}

// ---------------------------------------------------------------------------------------------
// Components

function classes(...names: Array<string | false | null | undefined>): string {
  return names.filter(Boolean).join(' ');
}

type StyleWithVars = JSX.CSSProperties & Record<`--${string}`, string>;

export interface LazyImageProps {
  src?: string | null;
  /** The picture's own dimensions; without a height the picture loads at once. */
  width?: number;
  height?: number;
  type?: string;
  alt?: string;
  className?: string;
  style?: JSX.CSSProperties;
  mode?: 'aspectFit' | 'aspectFill';
  innerStyle?: JSX.CSSProperties;
  withBorder?: boolean;
  withCircle?: boolean;
  withBdRadius?: boolean;
  withBdTopRadius?: boolean;
  needDefaultAvatar?: boolean;
}

function ratioPercent(width: number, height: number): string {
  // Without a width the ratio is unknown: height / 0 would give a box 0 px high, and the picture
  // would never be seen. Such a picture is drawn square.
  const ratio = width > 0 ? height / width : 1;
  return `${Number((ratio * 100).toFixed(4))}%`;
}

export function LazyImage({
  src,
  width = 0,
  height = 0,
  type = '',
  alt = '',
  className = '',
  style,
  mode = 'aspectFit',
  innerStyle,
  withBorder = false,
  withCircle = false,
  withBdRadius = false,
  withBdTopRadius = false,
  needDefaultAvatar = false,
}: LazyImageProps) {
  const address = imageHostRewrite(rewriteImageUrl({ src, width, height, type }));
  const ref = useLazy();
  if (!height) {
    const safe = loadableImageAddress(address);
    // Keyed: an element that once had a source keeps an empty one, which the browser may show as broken.
    return <img key={safe === null ? 'none' : 'src'} src={safe ?? undefined} alt={alt} class={className || undefined} style={style} />;
  }
  const ratio = ratioPercent(Number(width) || 0, Number(height));
  const avatarStyle: StyleWithVars = { '--qz-image-ratio': ratio, backgroundImage: cssUrl(DEFAULT_AVATAR) };
  const layerStyle: StyleWithVars = { '--qz-image-ratio': ratio, ...innerStyle };
  return (
    <div
      class={classes(styles.frame, withBorder && styles.border, withCircle && styles.circle, className)}
      style={style}
    >
      {needDefaultAvatar && <div class={styles.avatar} style={avatarStyle} />}
      <div
        ref={ref}
        class={classes(
          'lazyload',
          styles.layer,
          mode === 'aspectFill' ? styles.fill : styles.fit,
          needDefaultAvatar && styles.over,
          withBdRadius ? styles.radius : withBdTopRadius && styles.topRadius,
        )}
        data-bg={address}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        style={layerStyle}
      />
    </div>
  );
}

export interface IconProps {
  src?: string | null;
  /** Hundredths of a rem (24 is .24rem), or "fill" for the full height. */
  size?: number | 'fill';
  inline?: boolean;
  circle?: boolean;
  reverse?: boolean;
  alt?: string;
  className?: string;
}

export function iconHeight(size: IconProps['size']): string | undefined {
  if (size === 'fill') return '100%';
  if (typeof size !== 'number' || !Number.isFinite(size)) return undefined;
  return `${Math.round(size) / 100}rem`;
}

export function Icon({ src, size, inline = false, circle = false, reverse = false, alt = '', className = '' }: IconProps) {
  const height = iconHeight(size);
  return (
    <LazyImage
      src={src}
      alt={alt}
      className={classes(styles.icon, inline && styles.inline, circle && styles.round, reverse && styles.reverse, className)}
      style={height ? { height } : undefined}
    />
  );
}

export interface LazyBackgroundProps {
  src?: string | null;
  type?: string;
  width?: string;
  height?: string;
  /** The background size. */
  mode?: string;
  borderRadius?: string;
  margin?: string;
}

export function LazyBackground({ src, type, width, height, mode, borderRadius, margin }: LazyBackgroundProps) {
  const ref = useLazy();
  const style: JSX.CSSProperties = {
    width: width || '100%',
    height: height || '100%',
    backgroundSize: mode || 'cover',
  };
  if (borderRadius) style.borderRadius = borderRadius;
  if (margin) style.margin = margin;
  return <div ref={ref} class={classes('lazyload', styles.background)} data-bg={backgroundUrl(src, type)} style={style} />;
}
