// The command channel to the app (the one module that sets location.href) and its `qz_web` clock.
import { AppConfig } from './config';
import { Logger } from './logger';

// The one place that sets the document location: every command for the app goes through here.
let navigate = (url: string): void => {
  window.location.href = url;
};

/** Lets tests watch commands without a real navigation. */
export function setNavigatorForTest(fn: (url: string) => void): () => void {
  const previous = navigate;
  navigate = fn;
  return () => {
    navigate = previous;
  };
}

export function sendUrl(url: string): void {
  navigate(url);
}

const DEFAULT_SCHEME = 'sorvanta';

export function scheme(): string {
  return AppConfig.schemeHost || DEFAULT_SCHEME;
}

/**
 * Whether an address is a command of the app's own scheme. Schemes have no case: the URL parser
 * writes them in small letters, whatever case the app handed over ("SorvantaApp").
 */
export function isAppCommand(url: URL): boolean {
  return url.protocol === `${scheme().toLowerCase()}:`;
}

const inStringEscapes: Record<string, string> = {
  '%': '\\u0025',
  '#': '\\u0023',
  '&': '\\u0026',
  '?': '\\u003f',
  '+': '\\u002b',
};

/**
 * JSON text for a "?json=" payload. It stays unencoded, as the app expects, but the characters
 * that would end or reshape the URL (`#` starts a fragment; `%`, `&`, `?`, `+` are read by the
 * app's URL decoding) are written as JSON escapes inside strings, so the text still parses to
 * the same record. Outside strings only exponents can hold a "+", and "1e21" means "1e+21".
 */
export function jsonPayload(value: unknown): string {
  const text = JSON.stringify(value === undefined ? null : value);
  let out = '';
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') {
        out += ch + text[i + 1];
        i += 1;
        continue;
      }
      if (ch === '"') inString = false;
      out += inStringEscapes[ch] ?? ch;
    } else {
      if (ch === '"') inString = true;
      if (ch !== '+') out += ch;
    }
  }
  return out;
}

export interface CommandOptions {
  /** An item, list or order id: "name/id". */
  id?: string | number;
  /** A record sent as "?json=" and its JSON text. */
  json?: unknown;
  /** Plain query words ("?click_source=order"). */
  query?: Record<string, string>;
}

export function commandUrl(name: string, options: CommandOptions = {}): string {
  let url = `${scheme()}://${name}`;
  if (options.id !== undefined) url += `/${encodeURIComponent(String(options.id))}`;
  if (options.json !== undefined) {
    url += `?json=${jsonPayload(options.json)}`;
  } else if (options.query) {
    const pairs = Object.entries(options.query).map(
      ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    );
    if (pairs.length) url += `?${pairs.join('&')}`;
  }
  return url;
}

/** Hands a command to the app. The page keeps running; there is no reply. */
export function sendCommand(name: string, options?: CommandOptions): void {
  sendUrl(commandUrl(name, options));
}

const warned = new Set<string>();
function warnOnce(what: string): void {
  if (warned.has(what)) return;
  warned.add(what);
  Logger.warn(`qz_web.${what} is not available; using the web view's own clock`);
}

function qzWeb(): QzWeb | undefined {
  const value = window.qz_web;
  return value && typeof value === 'object' ? (value as QzWeb) : undefined;
}

/** "Now" as the app sees it, in ms since 1970. */
export function nativeNow(): number {
  const fn = qzWeb()?.getTime;
  if (typeof fn === 'function') {
    const value = Number(fn.call(qzWeb()));
    if (Number.isFinite(value)) return value;
  }
  warnOnce('getTime');
  return Date.now();
}

/** A display text of a time (ms), formatted by the app. */
export function nativeFormatTime(ms: number): string {
  const fn = qzWeb()?.formatTime;
  if (typeof fn === 'function') {
    const value = fn.call(qzWeb(), ms);
    if (value !== undefined && value !== null) return String(value);
  }
  warnOnce('formatTime');
  const date = new Date(ms);
  return Number.isNaN(date.getTime())
    ? ''
    : date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}
