// The console, with info and warnings behind a switch and every token masked.
import { AppConfig } from './config';

type Level = 'info' | 'warn' | 'error';

// Values that must never reach the console in the clear: the session's tokens, registered as
// they become known. Query tokens (g_t) and token-named fields are masked by pattern as well.
const secrets = new Set<string>();
const MASK = '[redacted]';
const tokenInQuery = /([?&](?:g_t|token|access_token)=)[^&#\s"']*/gi;
const tokenKey = /token|^g_t$|authorization|password|secret/i;
// The same fields inside a JSON text: "token": "…" or "token": 123.
const tokenInJson =
  /("(?:[^"\\]*(?:token|authorization|password|secret)[^"\\]*|g_t)"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/gi;

// A short secret also occurs by chance inside words and numbers, so it is masked where it stands
// alone: between marks, blanks or the ends of the text, or next to a %XX escape.
const SHORT_SECRET = 4;
let secretPattern: RegExp | null = null;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const utf8 = new TextEncoder();
const hexDigit = (digit: string) => (/[A-F]/.test(digit) ? `[${digit}${digit.toLowerCase()}]` : digit);

/**
 * A secret as it stands, or as a server echoes it percent-encoded (wholly or in part, %XX in
 * either case, a blank also as "+"): each character that an encoder may write as %XX matches
 * either way.
 */
function secretForms(secret: string): string {
  let out = '';
  for (const ch of secret) {
    if (/^[A-Za-z0-9]$/.test(ch)) {
      out += ch;
      continue;
    }
    const bytes = Array.from(utf8.encode(ch), (byte) =>
      `%${[...byte.toString(16).toUpperCase().padStart(2, '0')].map(hexDigit).join('')}`,
    ).join('');
    out += `(?:${escapeForPattern(ch)}|${bytes}${ch === ' ' ? '|\\+' : ''})`;
  }
  return out;
}

function secretsPattern(): RegExp | null {
  if (secretPattern || secrets.size === 0) return secretPattern;
  // Longest first, in one pass, so that no secret is masked inside another or inside a mask.
  const parts = [...secrets]
    .sort((a, b) => b.length - a.length)
    .map((secret) =>
      secret.length >= SHORT_SECRET
        ? secretForms(secret)
        : `(?<=^|[^A-Za-z0-9]|%[0-9A-Fa-f]{2})${secretForms(secret)}(?![A-Za-z0-9])`,
    );
  secretPattern = new RegExp(parts.join('|'), 'g');
  return secretPattern;
}

/** A token of any length; a numeric one is kept as its text, the form in which it is sent. */
export function addSecret(value: unknown): void {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text === '' || secrets.has(text)) return;
  secrets.add(text);
  secretPattern = null;
}

export function redactText(text: string): string {
  const out = text.replace(tokenInQuery, `$1${MASK}`).replace(tokenInJson, `$1"${MASK}"`);
  const pattern = secretsPattern();
  return pattern ? out.replace(pattern, MASK) : out;
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number' || typeof value === 'bigint') return secrets.has(String(value)) ? MASK : value;
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    copy.stack = value.stack ? redactText(value.stack) : undefined;
    return copy;
  }
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > 6) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1, seen));
  if (typeof Node !== 'undefined' && value instanceof Node) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    const hidden = tokenKey.test(key) && ((typeof v === 'string' && v !== '') || typeof v === 'number');
    out[key] = hidden ? MASK : redactValue(v, depth + 1, seen);
  }
  return out;
}

export function redact(values: unknown[]): unknown[] {
  const seen = new WeakSet<object>();
  return values.map((v) => redactValue(v, 0, seen));
}

export interface LoggerApi {
  info(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

function makeLogger(detail: boolean): LoggerApi {
  const write = (level: Level, values: unknown[], trace = false) => {
    const out = redact(values);
    // One console entry per log line; the stack shows where an error was logged from.
    if (trace) out.push(`\n${redactText(new Error('logged from').stack ?? '')}`);
    console[level](...out);
  };
  return {
    info: detail ? (...values) => write('info', values) : () => undefined,
    warn: detail ? (...values) => write('warn', values) : () => undefined,
    error: (...values) => write('error', values, detail),
  };
}

/** Chosen once at start: a later change of `detailConsole` has no effect. */
export const Logger: LoggerApi = makeLogger(AppConfig.detailConsole);

export const createLoggerForTest = makeLogger;
