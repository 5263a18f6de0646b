// Types of the mock shop API for the TypeScript tests and tools that start it.

export type OperationName =
  | 'getActivityConfig'
  | 'getCartDetails'
  | 'updateCart'
  | 'getRecommendEndless'
  | 'getNewUserCoupon'
  | 'listOrdersV2'
  | 'getOrderDetail'
  | 'deleteOrder'
  | 'cancelOrder'
  | 'getPkgLogistic'
  | 'getActivityData'
  | 'getActivityUserInfo'
  | 'luckySpinRotate'
  | 'getShareContent'
  | 'getRebateWallet'
  | 'getUnreadCount'
  | 'clickMessage'
  | 'getUserMessages1'
  | 'getCheckInfo'
  | 'userAction'
  | 'getExchangeInfo'
  | 'getWalletConfig'
  | 'checkInToday'
  | 'checkInCouponRedeem'
  | 'getCheckInHistory';

export interface Operation {
  name: OperationName;
  method: 'GET' | 'POST';
  path: string;
}

export type FailureMode =
  /** HTTP 500 with a plain-text body. */
  | 'http500'
  /** `{code: 400, toast}`. */
  | 'toast400'
  /** `{code: 400, error}`. */
  | 'error400'
  /** `{code: 400}` with neither toast nor error. */
  | 'bare400'
  /** `{code: 500, error}`. */
  | 'apiError'
  /** `{code: 500, status: 'OK', results: <the normal payload>}`: a success in the second form. */
  | 'statusOk'
  /** A JSON content type with a cut-off JSON text. */
  | 'malformed'
  /** A JSON content type with an empty body. */
  | 'empty'
  /** The normal answer without any content-type header. */
  | 'untyped'
  /** The normal answer, `delayMs` late. */
  | 'delay'
  /** The normal answer with every text replaced by markup, hostile links and picture addresses. */
  | 'hostile';

export interface Failure {
  mode: FailureMode;
  /** Text of `toast400` (and of `error400`/`apiError` when `error` is absent). */
  toast?: string;
  /** Text of `error400` and `apiError`. */
  error?: string;
  /** Delay of `delay`, in ms; when absent, 5 s past the pages' request time-out. */
  delayMs?: number;
  /** Fail only the next N requests of the operation, then answer normally again. */
  times?: number;
}

/** Replaces the fixture's choice: a named variant of the fixture, or a body sent as it is. */
export type AnswerOverride = { variant: string } | { body: unknown };

export interface LoggedRequest {
  /** Grows by one with each request (preflights included) and is never reset, not even by a clear. */
  id: number;
  /** Null for a path that names no operation. */
  operation: OperationName | null;
  method: string;
  path: string;
  /** Path and query exactly as sent, to check the order of query keys. */
  url: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON, else the text, else null for an empty body. */
  body: unknown;
  at: number;
  /** HTTP status of the answer; null while it is held back, 0 when the caller hung up first. */
  status: number | null;
  /** The failure switch this request met (with `times` as it stood before it), or null. */
  failure: Failure | null;
  /** What a 200 answer said beyond its status (a code other than 200 or 0, a body that is no JSON); null otherwise or while held back. */
  answer?: AnswerSummary | null;
}

export interface AnswerSummary {
  code?: number;
  toast?: string;
  error?: string;
  /** "malformed JSON", "an empty body", "no content type". */
  problem?: string;
}

export interface OperationInfo extends Operation {
  /** Names of the fixture's variants that `setAnswer` can pick. */
  variants: string[];
}

export interface MockApiOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Added to every answer, to make loading states visible. */
  latencyMs?: number;
}

export interface MockApi {
  /** `http://127.0.0.1:PORT`, without a trailing slash: the pages' `host`. */
  url: string;
  port: number;
  close(): Promise<void>;
  setFailure(operation: OperationName, failure: Failure): void;
  /** Without an operation, clears every failure. */
  clearFailures(operation?: OperationName): void;
  setAnswer(operation: OperationName, override: AnswerOverride): void;
  /** Without an operation, clears every override. */
  clearAnswers(operation?: OperationName): void;
  /** Every request except preflights and the control endpoints, oldest first (a live array). */
  requests: LoggedRequest[];
  /** The CORS preflights (OPTIONS), oldest first (a live array). */
  preflights: LoggedRequest[];
  /** Empties `requests` and `preflights` in place. */
  clearRequests(): void;
  /** The logged requests of one operation. */
  requestsOf(operation: OperationName): LoggedRequest[];
}

export const operations: readonly Operation[];
export const failureModes: readonly FailureMode[];
/** The delay of `delay` without `delayMs`: 5 s past the pages' request time-out. */
export const DEFAULT_DELAY_MS: number;
export function startMockApi(options?: MockApiOptions): Promise<MockApi>;
/** The text that the hostile mode puts in place of server text number `n`. */
export function hostileText(n: number): string;
/** Matches a hostile text that arrived whole (global: use with matchAll or reset lastIndex). */
export const hostileTextPattern: RegExp;
/** An answer with its texts, links and picture addresses replaced as the hostile mode does. */
export function hostileAnswer(value: unknown, context: { origin: string; next: () => number }, key?: string): unknown;
