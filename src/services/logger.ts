// The console, with info and warnings behind a switch and every token masked.
import { AppConfig } from './config';

type Level = 'info' | 'warn' | 'error';

// Values that must never reach the console in the clear: the session's tokens, registered as
// they become known. Query tokens (g_t) and token-named fields are masked by pattern as well.
const secrets = new Set<string>();
const MASK = '[redacted]';
const tokenInQuery = /([?&](?:g_t|token|access_token)=)[^&#\s"']*/gi;
const tokenKey = /token|^g_t$|authorization|password|secret/i;

export function addSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= 4) secrets.add(value);
}

export function redactText(text: string): string {
  let out = text.replace(tokenInQuery, `$1${MASK}`);
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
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
    out[key] = tokenKey.test(key) && typeof v === 'string' && v ? MASK : redactValue(v, depth + 1, seen);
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
