// The HTTP transport (the one module that calls fetch): session headers, retries, answer envelopes.
import { AppState } from '../appState';
import { AppConfig, byAppName } from '../config';
import { LocaleService } from '../locale';
import { addSecret, redactText } from '../logger';
import { AuthState } from '../session';
import { camelize } from './camelize';

export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'DELETE';

export interface RequestOptions {
  /** Full address: the API base followed by the operation's path. */
  url: string;
  method: HttpMethod;
  data?: Record<string, unknown>;
  /** Sent as the user token instead of the session's, when non-empty. */
  overrideToken?: string;
  /** Convert the keys of an answer without envelope to camel case. */
  convertCamelCase?: boolean;
  /** Ends the request, and any retry still to come, when the asker has gone. */
  signal?: AbortSignal;
  /** How often a failed attempt is tried again; the method's own rule without it. */
  retry?: RetryPolicy;
  /** The answer of this request asked for already (before the asker was there): the first round. */
  first?: Promise<unknown>;
  /** Throws for an answer the asker cannot use: that round then fails like a failed request. */
  check?: (answer: unknown) => void;
}

/**
 * How a failed attempt is tried again: `retries` more times, `delayMs` apart. With `rounds`,
 * a request whose tries have all failed is asked again as a whole, at once, while the rounds
 * last; the count is shared by every request handed the same `rounds`.
 */
export interface RetryPolicy {
  retries: number;
  delayMs: number;
  rounds?: RetryRounds;
}

/** Whole rounds still to come, counted down by every request that shares them. */
export interface RetryRounds {
  left: number;
}

/** The shop API's answer wrapper; every field is optional. */
export interface AnswerEnvelope {
  code?: number | string;
  data?: unknown;
  toast?: string;
  error?: string;
  status?: string;
  results?: unknown;
}

const queryMethods = new Set(['GET', 'HEAD']);

export function isQueryMethod(method: string): boolean {
  return queryMethods.has(method.toUpperCase());
}

// fetch refuses a header value that holds a character above U+00FF, a line break or NUL, and
// then no request leaves at all. The app's ids and tokens may hold any character.
const unsendable = /[\0\n\r]|[^\0-\u00ff]/gu;
const utf8 = new TextEncoder();

/**
 * A value as a header can carry it: unchanged when it can, else with each character that it
 * cannot carry written as its UTF-8 bytes in %XX form (a lone surrogate as U+FFFD).
 */
export function headerValue(value: string): string {
  return value.replace(unsendable, (ch) =>
    Array.from(utf8.encode(ch), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join(''),
  );
}

/** The session's identification headers, built afresh for every attempt. */
export function buildHeaders(): Record<string, string> {
  const version = AppState.appVersion ? AppState.appVersion.split('-')[0] : '';
  return {
    'QZ-User-Language': LocaleService.current.language?.code || 'en',
    'QZ-User-Region': LocaleService.current.region?.code || 'US',
    'QZ-Anonymous-ID': headerValue(AuthState.anonymousId),
    'QZ-Client': headerValue(`${byAppName(AppConfig.headerClient)}/${version}`),
    userid: headerValue(AuthState.currentUser.userId || ''),
  };
}

/** Override token, else the signed-in user's session id, else the guest token, else none. */
export function userToken(overrideToken?: string): string | undefined {
  if (overrideToken) return overrideToken;
  if (AuthState.signedIn && AuthState.currentUser.sessionId) return AuthState.currentUser.sessionId;
  if (AuthState.guestToken) return AuthState.guestToken;
  return undefined;
}

// A lone surrogate makes encodeURIComponent throw; it is sent as U+FFFD, as a browser would.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** RFC 3986: everything but letters, digits and - _ . ~ is percent-encoded. */
export function encodeComponent(value: string): string {
  return encodeURIComponent(value.replace(loneSurrogate, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function encodeQuery(record: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeComponent(key)}=${encodeComponent(String(value))}`);
  }
  return pairs.join('&');
}

/** The address as sent: for a query method with the locale and the data in its query. */
export function requestAddress(options: RequestOptions, headers = buildHeaders()): string {
  if (!isQueryMethod(options.method)) return options.url;
  const query = encodeQuery({
    language: headers['QZ-User-Language'],
    region: headers['QZ-User-Region'],
    ...(options.data ?? {}),
  });
  return query ? `${options.url}?${query}` : options.url;
}

/** The asker went away: nobody waits for the answer, so nothing is logged or shown for it. */
export class RequestAborted extends Error {
  override name = 'AbortError';
  constructor() {
    super('The request was ended: nobody waits for its answer');
  }
}

/** Whether a failure only says that the asker went away. */
export function isAborted(error: unknown): boolean {
  return error instanceof RequestAborted;
}

/** The shop's own refusal (code 400): its text is meant for the shopper. */
class ApiRefusal extends Error {}

class RequestFailure extends Error {
  /** The refusal text of the shop's answer, when the shop refused (code 400). */
  refusal?: string;
}

function fail(address: string, inner: string, refusal?: string): Error {
  // A request address or an answer may hold a token; no error text may.
  const failure = new RequestFailure(redactText(`Network Error (${address}): ${inner}`));
  if (refusal !== undefined) failure.refusal = redactText(refusal);
  return failure;
}

/**
 * The text of the shop's refusal that an operation failed with (the toast of a code-400
 * answer), for a page to show as it stands; undefined for any other failure.
 */
export function refusalText(error: unknown): string | undefined {
  return error instanceof RequestFailure ? error.refusal : undefined;
}

function unwrap(answer: unknown, convert: boolean): unknown {
  if (answer === null || typeof answer !== 'object') return answer;
  const envelope = answer as AnswerEnvelope;
  const raw = envelope.code;
  // Only an absent, empty or zero code means "not wrapped": a code that reads as no number
  // (a text code of the server) is still a code and must not pass as success.
  if (raw === undefined || raw === null || raw === '' || Number(raw) === 0) {
    return convert ? camelize(answer) : answer;
  }
  const code = Number(raw);
  if (code === 200) return envelope.data;
  if (code === 400) throw new ApiRefusal(envelope.toast || envelope.error || 'Something get error.');
  if (envelope.status === 'OK') return envelope.results;
  throw new Error(`Api Error: ${envelope.error}`);
}

/** One attempt over HTTP. */
export async function fetchRequest(options: RequestOptions): Promise<unknown> {
  const headers: Record<string, string> = buildHeaders();
  const token = userToken(options.overrideToken);
  // A guest order's token reaches the transport only here, and a server may quote whichever token
  // it got: keep the one sent out of texts and logs too.
  addSecret(token);
  if (token) headers['QZ-User-Token'] = headerValue(token);
  const address = requestAddress(options, headers);
  if (!/^https?:\/\//i.test(options.url)) {
    throw fail(address, 'no API host: the app did not hand over the shop API address');
  }
  const init: RequestInit = { method: options.method, headers };
  if (AppConfig.callWithCor) init.mode = 'cors';
  if (!isQueryMethod(options.method)) {
    headers['content-type'] = 'application/json';
    if (options.data !== undefined) init.body = JSON.stringify(options.data);
  }
  // A request that hangs must end as a failure, so that the retry rule can take over.
  if (options.signal?.aborted) throw new RequestAborted();
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const timeoutMs = AppConfig.requestTimeoutMs;
  let timedOut = false;
  const timer = controller
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs)
    : undefined;
  const onAbort = () => controller?.abort();
  options.signal?.addEventListener('abort', onAbort);
  if (controller) init.signal = controller.signal;
  try {
    const response = await fetch(address, init);
    if (response.status < 200 || response.status > 299) {
      const body = await response.text();
      throw new Error(`Invalid Response: ${body} ${response.statusText}`);
    }
    const type = response.headers.get('content-type') ?? '';
    const answer = type.startsWith('application/json') ? await response.json() : await response.text();
    if (options.signal?.aborted) throw new RequestAborted();
    return unwrap(answer, !!options.convertCamelCase);
  } catch (error) {
    if (options.signal?.aborted) throw new RequestAborted();
    const message = timedOut ? `no answer within ${timeoutMs} ms` : error instanceof Error ? error.message : String(error);
    throw fail(address, message, error instanceof ApiRefusal ? error.message : undefined);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  }
}

/** Waits `ms`, or fails at once as aborted when `signal` ends first. */
function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new RequestAborted());
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(new RequestAborted());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * Runs the attempt, and after a failure waits `delayMs` and tries again, `retries` more times. An
 * ended `signal` stops it at once: no further attempt, no wait.
 */
export async function retryRequest<T>(attempt: () => Promise<T>, retries: number, delayMs: number, signal?: AbortSignal): Promise<T> {
  for (let left = retries; ; left -= 1) {
    try {
      return await attempt();
    } catch (error) {
      if (left <= 0 || isAborted(error) || signal?.aborted) throw signal?.aborted ? new RequestAborted() : error;
    }
    await pause(delayMs, signal);
  }
}

/** The transport's one retry rule: a GET is tried up to 4 times, half a second apart. */
export const GET_RETRY: RetryPolicy = { retries: 3, delayMs: 500 };
/** Anything that changes something on the server is tried once: a repeat could do it twice. */
export const NO_RETRY: RetryPolicy = { retries: 0, delayMs: 0 };
export const GET_RETRIES = GET_RETRY.retries;
export const RETRY_DELAY_MS = GET_RETRY.delayMs;

/** The rule a request goes by when it names none. */
export function retryPolicyOf(method: HttpMethod): RetryPolicy {
  return method === 'GET' ? GET_RETRY : NO_RETRY;
}

/**
 * A GET tried by the usual rule and then, after its tries have all failed, asked again as a
 * whole up to `rounds` more times: the count is the policy's, so that every request given this
 * one policy shares it.
 */
export function withRounds(rounds: number, base: RetryPolicy = GET_RETRY): RetryPolicy {
  return { ...base, rounds: { left: rounds } };
}

/** Waits for an answer asked for elsewhere; an ended `signal` stops the wait, not that request. */
function awaitFirst<T>(first: Promise<T>, signal?: AbortSignal): Promise<T> {
  if (!signal) return first;
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) {
      reject(new RequestAborted());
      return;
    }
    const onAbort = () => reject(new RequestAborted());
    signal.addEventListener('abort', onAbort, { once: true });
    first.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** The one entry of the operations: tried by its retry rule, ended by its signal. */
export async function dispatchRequest<T = unknown>(options: RequestOptions): Promise<T> {
  const { retries, delayMs, rounds } = options.retry ?? retryPolicyOf(options.method);
  const { signal, check } = options;
  const attempt = () => fetchRequest(options) as Promise<T>;
  const round = async (answer: Promise<T>): Promise<T> => {
    const value = await answer;
    check?.(value);
    return value;
  };
  let answer = round(options.first ? awaitFirst(options.first as Promise<T>, signal) : retryRequest(attempt, retries, delayMs, signal));
  for (;;) {
    try {
      return await answer;
    } catch (error) {
      if (signal?.aborted || isAborted(error)) throw new RequestAborted();
      if (!rounds || rounds.left <= 0) throw error;
      rounds.left -= 1;
    }
    answer = round(retryRequest(attempt, retries, delayMs, signal));
  }
}

/** The address of an operation's path under the session's API base. */
export function apiUrl(path: string): string {
  // A host handed over with a closing "/" must not give "//order-api/…".
  return path.startsWith('/') ? `${AppConfig.apiPrefix.replace(/\/+$/, '')}${path}` : `${AppConfig.apiPrefix}${path}`;
}
