// @ts-check
// The mock shop API: every operation of the pages' API client, answered from fixtures/, on loopback.
// `node dev/mock-api/server.mjs` (PORT, 0 for a free one) prints its address on the first line.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSettings } from '../../build-settings.mjs';
import { hostPicture, mockPicture } from './pictures.mjs';

/**
 * @typedef {import('./server.d.mts').Operation} Operation
 * @typedef {import('./server.d.mts').OperationName} OperationName
 * @typedef {import('./server.d.mts').OperationInfo} OperationInfo
 * @typedef {import('./server.d.mts').Failure} Failure
 * @typedef {import('./server.d.mts').FailureMode} FailureMode
 * @typedef {import('./server.d.mts').AnswerOverride} AnswerOverride
 * @typedef {import('./server.d.mts').LoggedRequest} LoggedRequest
 * @typedef {import('./server.d.mts').MockApi} MockApi
 * @typedef {import('./server.d.mts').MockApiOptions} MockApiOptions
 * @typedef {{ name?: string, when?: Record<string, unknown>, answer: unknown }} Variant
 * @typedef {{ default: unknown, variants: Variant[] }} Fixture
 * @typedef {{ status: number, type: string | null, text: string }} Reply
 */

/** @type {readonly Operation[]} */
export const operations = Object.freeze([
  { name: 'getActivityConfig', method: 'GET', path: '/activity/applicable' },
  { name: 'getCartDetails', method: 'GET', path: '/cart-api/details' },
  { name: 'updateCart', method: 'POST', path: '/cart-api/update' },
  { name: 'getRecommendEndless', method: 'GET', path: '/listing/youmaylike' },
  { name: 'getNewUserCoupon', method: 'POST', path: '/coupon-new-user/check_new_user_coupon' },
  { name: 'listOrdersV2', method: 'GET', path: '/order-api/list' },
  { name: 'getOrderDetail', method: 'GET', path: '/order-api/detail' },
  { name: 'deleteOrder', method: 'POST', path: '/order-api/delete' },
  { name: 'cancelOrder', method: 'POST', path: '/order-api/cancel' },
  { name: 'getPkgLogistic', method: 'GET', path: '/order-api/logistic' },
  { name: 'getActivityData', method: 'GET', path: '/activity/lucky_spin/getdata' },
  { name: 'getActivityUserInfo', method: 'GET', path: '/activity/lucky_spin/user' },
  { name: 'luckySpinRotate', method: 'POST', path: '/activity/lucky_spin/rotate' },
  { name: 'getShareContent', method: 'POST', path: '/activity/content/share' },
  { name: 'getRebateWallet', method: 'GET', path: '/rebate/mywallet' },
  { name: 'getUnreadCount', method: 'GET', path: '/messenger/count' },
  { name: 'clickMessage', method: 'POST', path: '/messenger/message/click' },
  { name: 'getUserMessages1', method: 'GET', path: '/messenger/message' },
  { name: 'getCheckInfo', method: 'GET', path: '/activity/checkin/info' },
  { name: 'userAction', method: 'POST', path: '/activity/checkin/action' },
  { name: 'getExchangeInfo', method: 'GET', path: '/activity/checkin/GetExchangeInfo' },
  { name: 'getWalletConfig', method: 'GET', path: '/rebate/GetWalletPageConfig' },
  { name: 'checkInToday', method: 'POST', path: '/activity/checkin/checkin' },
  { name: 'checkInCouponRedeem', method: 'POST', path: '/activity/checkin/redeem' },
  { name: 'getCheckInHistory', method: 'POST', path: '/activity/checkin/history' },
].map((operation) => Object.freeze(/** @type {Operation} */ (operation))));

/** @type {readonly FailureMode[]} */
export const failureModes = Object.freeze([
  'http500', 'toast400', 'error400', 'bare400', 'apiError', 'statusOk', 'malformed', 'empty', 'untyped', 'delay', 'hostile',
]);

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const byPath = new Map(operations.map((operation) => [operation.path, operation]));
const byName = new Map(operations.map((operation) => [operation.name, operation]));
// Without its own delayMs, "delay" answers only after the pages have given up waiting.
export const DEFAULT_DELAY_MS = buildSettings.requestTimeoutMs + 5_000;
const MAX_BODY_BYTES = 1 << 20;

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
};
const preflightHeaders = {
  ...corsHeaders,
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, PUT, OPTIONS',
  'Access-Control-Allow-Headers':
    'QZ-User-Language, QZ-User-Region, QZ-Anonymous-ID, QZ-Client, QZ-User-Token, userid, content-type',
  // Chromium asks this of loopback servers when the page is not itself on loopback (file://).
  'Access-Control-Allow-Private-Network': 'true',
  'Access-Control-Max-Age': '600',
};

class HttpError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * The operation path of a request: the shop's hosts put a version base before it
 * ("/api/v/4.9.0/order-api/detail"), which the mock accepts as well as the bare path.
 * @param {string} path
 */
function operationPath(path) {
  return path.replace(/^\/api\/v\/[^/]+(?=\/)/, '');
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What the client resolves a normal answer with: `data` of a code-200 envelope, else the answer. */
function payloadOf(/** @type {unknown} */ body) {
  return isRecord(body) && body.code === 200 ? body.data : body;
}

/** @returns {Map<string, Fixture>} */
function loadFixtures() {
  /** @type {Map<string, Fixture>} */
  const fixtures = new Map();
  for (const { name } of operations) {
    const file = join(fixturesDir, `${name}.json`);
    /** @type {unknown} */
    let raw;
    try {
      raw = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      throw new Error(`fixture ${file}: ${/** @type {Error} */ (error).message}`);
    }
    if (!isRecord(raw) || !('default' in raw)) throw new Error(`fixture ${file}: needs a "default" answer`);
    const variants = raw.variants ?? [];
    if (!Array.isArray(variants) || !variants.every((v) => isRecord(v) && 'answer' in v)) {
      throw new Error(`fixture ${file}: "variants" must be a list of {name?, when?, answer}`);
    }
    fixtures.set(name, { default: raw.default, variants: /** @type {Variant[]} */ (variants) });
  }
  // {"$ref": "operation#variant"} stands for that variant's payload, so a record lives in one file.
  /** @param {unknown} value @param {string[]} trail @returns {unknown} */
  const expand = (value, trail) => {
    if (Array.isArray(value)) return value.map((item) => expand(item, trail));
    if (!isRecord(value)) return value;
    if (typeof value.$ref === 'string') {
      const ref = value.$ref;
      if (trail.includes(ref)) throw new Error(`fixture $ref cycle: ${[...trail, ref].join(' -> ')}`);
      const [operation, variantName] = ref.split('#');
      const target = fixtures.get(operation)?.variants.find((v) => v.name === variantName);
      if (!target) throw new Error(`fixture $ref to nothing: ${ref}`);
      return expand(payloadOf(target.answer), [...trail, ref]);
    }
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, expand(item, trail)]));
  };
  for (const fixture of fixtures.values()) {
    fixture.default = expand(fixture.default, []);
    for (const variant of fixture.variants) variant.answer = expand(variant.answer, []);
  }
  return fixtures;
}

const UNIT_MS = /** @type {Record<string, number>} */ ({ ms: 1, s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 });
const NOW_TOKEN = /^\$now(?:([+-])(\d+)(ms|s|m|h|d))?(?::(ms|s|ns))?$/;

/**
 * Fixtures are static; times relative to now and addresses on this server are filled in per answer:
 * "$now-2d" (ms), "$now+3h:s" (seconds), "$now-1h:ns" (nanoseconds as digits), "$origin/__mock/img/x.svg".
 * @param {unknown} value @param {{ now: number, origin: string }} context @returns {unknown}
 */
function fillTokens(value, context) {
  if (typeof value === 'string') {
    if (value.startsWith('$origin')) return context.origin + value.slice('$origin'.length);
    const match = NOW_TOKEN.exec(value);
    if (!match) return value;
    const [, sign, amount, unit, form = 'ms'] = match;
    const offset = amount ? Number(amount) * UNIT_MS[unit] * (sign === '-' ? -1 : 1) : 0;
    const ms = context.now + offset;
    if (form === 's') return Math.floor(ms / 1000);
    if (form === 'ns') return `${ms}000000`;
    return ms;
  }
  if (Array.isArray(value)) return value.map((item) => fillTokens(item, context));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fillTokens(item, context)]));
  }
  return value;
}

/** The first variant whose `when` fields all equal the request's (query of a GET, JSON body of a POST). */
function selectAnswer(/** @type {Fixture} */ fixture, /** @type {Record<string, unknown>} */ input) {
  const hit = fixture.variants.find(
    ({ when }) =>
      isRecord(when) &&
      Object.entries(when).every(([key, expected]) => String(input[key]) === String(expected)),
  );
  return hit ? hit.answer : fixture.default;
}

/** @param {unknown} failure @returns {Failure} */
function validFailure(failure) {
  if (!isRecord(failure)) throw new HttpError(400, 'a failure is a record {mode, toast?, error?, delayMs?, times?}');
  const { mode, toast, error, delayMs, times } = failure;
  if (!failureModes.includes(/** @type {FailureMode} */ (mode))) {
    throw new HttpError(400, `unknown failure mode ${JSON.stringify(mode)}; one of ${failureModes.join(', ')}`);
  }
  if (toast !== undefined && typeof toast !== 'string') throw new HttpError(400, 'toast must be a text');
  if (error !== undefined && typeof error !== 'string') throw new HttpError(400, 'error must be a text');
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    throw new HttpError(400, 'delayMs must be a number of ms');
  }
  if (times !== undefined && !(Number.isInteger(times) && /** @type {number} */ (times) > 0)) {
    throw new HttpError(400, 'times must be a whole number above 0');
  }
  /** @type {Failure} */
  const valid = { mode: /** @type {FailureMode} */ (mode) };
  if (toast !== undefined) valid.toast = toast;
  if (error !== undefined) valid.error = error;
  if (delayMs !== undefined) valid.delayMs = delayMs;
  if (times !== undefined) valid.times = /** @type {number} */ (times);
  return valid;
}

/** @param {string | undefined} name @returns {OperationName} */
function knownOperation(name) {
  if (name === undefined || !byName.has(/** @type {OperationName} */ (name))) {
    throw new HttpError(404, `no such operation: ${name}`);
  }
  return /** @type {OperationName} */ (name);
}

/** @param {unknown} value @returns {Reply} */
const json = (value, status = 200) => ({ status, type: 'application/json; charset=utf-8', text: JSON.stringify(value) });

/**
 * A server text as an attacker would write it: markup that runs if it is drawn as markup, and the
 * marks that show a text cut at "#", "&" or "?", read as a form ("+" as a blank) or decoded twice
 * ("%41" as "A"). `n` tells the texts apart and repeats at the end, so a reader can tell a text
 * that arrived whole (`hostileTextPattern`) from a piece of one.
 * @param {number} n
 */
export function hostileText(n) {
  return `<img src=x onerror=__hostile(${n})>#%41&?+% ${n}.`;
}
export const hostileTextPattern = /<img src=x onerror=__hostile\((\d+)\)>#%41&\?\+% \1\./g;

/**
 * Links a page must not follow (script, an intent for the system, a page without TLS, another
 * host without a scheme), and an in-app path whose product id is a hostile text. An https page
 * is no such link: the pages open the shop's https addresses as the app does.
 */
const hostileLinks = [
  (/** @type {number} */ n) => `javascript:__hostile(${n})`,
  (/** @type {number} */ n) => ` JavaScript:__hostile(${n})`,
  (/** @type {number} */ n) => `http://hostile.example/${n}?a=1#b`,
  (/** @type {number} */ n) => `intent://hostile/${n}#Intent;scheme=javascript;end`,
  (/** @type {number} */ n) => `//hostile.example/${n}`,
  (/** @type {number} */ n) => `/item/${encodeURIComponent(hostileText(n))}`,
];
/** Picture addresses that break out of an attribute, of a style's url(), or are no picture at all. */
const hostilePictures = [
  (/** @type {number} */ n) => `javascript:__hostile(${n})`,
  (/** @type {number} */ n, /** @type {string} */ origin) => `${origin}/__mock/img/hostile.svg" onerror="__hostile(${n})`,
  (/** @type {number} */ n, /** @type {string} */ origin) => `${origin}/__mock/img/hostile.svg"><img src=x onerror=__hostile(${n})>`,
  (/** @type {number} */ n) => `x), url(https://hostile.example/${n}.png`,
];
// Values that say what a record is rather than what it shows: left alone, so that the pages still
// take the answer for what it is and draw the texts around them.
const structuralKeys = new Set(['c', 'code', 'type', 'status', 'activity', 'rotateType', 'linkType', 'obj_type', 'link_type', 'rotate_type']);
const pictureKey = /img|image|icon|pic|photo|avatar|banner|cover|thumb/i;
const linkKey = /link|url|href|android|ios|web|jump|scheme/i;

/**
 * The answer with every text value replaced: pictures by hostile picture addresses, links by
 * hostile links, any other text by `hostileText`. Numbers, flags, numeric texts and the
 * structural values above stay, so the answer keeps its shape.
 * @param {unknown} value @param {{ origin: string, next: () => number }} context @param {string} [key]
 * @returns {unknown}
 */
export function hostileAnswer(value, context, key = '') {
  if (typeof value === 'string') {
    if (structuralKeys.has(key) || /^-?\d+(\.\d+)?$/.test(value)) return value;
    const n = context.next();
    if (pictureKey.test(key)) return hostilePictures[n % hostilePictures.length](n, context.origin);
    if (linkKey.test(key)) return hostileLinks[n % hostileLinks.length](n);
    return hostileText(n);
  }
  if (Array.isArray(value)) return value.map((item) => hostileAnswer(item, context, key));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, hostileAnswer(item, context, name)]));
  }
  return value;
}

/**
 * What an answer with status 200 says beyond its status: its code and toast or error when the
 * code is not one of the shop's success codes (200, and 0 of the cart), or that its body is no
 * JSON; null for a plain answer.
 * @param {Reply} reply @returns {import('./server.d.mts').AnswerSummary | null}
 */
function answerSummary(reply) {
  if (reply.status !== 200) return null;
  if (reply.type === null) return { problem: 'no content type' };
  if (!/json/.test(reply.type)) return null;
  if (reply.text === '') return { problem: 'an empty body' };
  let body;
  try {
    body = JSON.parse(reply.text);
  } catch {
    return { problem: 'malformed JSON' };
  }
  if (!isRecord(body) || body.code === undefined || body.code === 200 || body.code === 0) return null;
  /** @type {import('./server.d.mts').AnswerSummary} */
  const summary = { code: Number(body.code) };
  if (typeof body.toast === 'string') summary.toast = body.toast;
  if (typeof body.error === 'string') summary.error = body.error;
  return summary;
}

/** The wire form of a failure, given the answer that would have been sent. @returns {Reply} */
function failureReply(/** @type {Failure} */ failure, /** @type {unknown} */ normal, /** @type {{ origin: string, next: () => number }} */ context) {
  const normalText = JSON.stringify(normal);
  switch (failure.mode) {
    case 'http500':
      return { status: 500, type: 'text/plain; charset=utf-8', text: 'Internal Server Error' };
    case 'toast400':
      return json({ code: 400, toast: failure.toast ?? 'Something went wrong, please try again later.' });
    case 'error400':
      return json({ code: 400, error: failure.error ?? failure.toast ?? 'invalid request' });
    case 'bare400':
      return json({ code: 400 });
    case 'apiError':
      return json({ code: 500, error: failure.error ?? failure.toast ?? 'internal error' });
    case 'statusOk':
      return json({ code: 500, status: 'OK', results: payloadOf(normal) });
    case 'malformed':
      // Any proper prefix of a JSON record is not JSON.
      return { status: 200, type: 'application/json; charset=utf-8', text: normalText.slice(0, Math.max(1, normalText.length >> 1)) };
    case 'empty':
      return { status: 200, type: 'application/json; charset=utf-8', text: '' };
    case 'untyped':
      return { status: 200, type: null, text: normalText };
    case 'hostile':
      return json(hostileAnswer(normal, context));
    default:
      return json(normal);
  }
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<unknown>} parsed JSON, the text, or null for an empty body
 */
async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'body too large');
    chunks.push(chunk);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** @param {import('node:http').IncomingHttpHeaders} headers @returns {Record<string, string>} */
function flatHeaders(headers) {
  return Object.fromEntries(
    Object.entries(headers)
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : String(value)]),
  );
}

/** @param {MockApiOptions} [options] @returns {Promise<MockApi>} */
export async function startMockApi({ port = 0, host = '127.0.0.1', latencyMs = 0 } = {}) {
  const fixtures = loadFixtures();
  /** @type {Map<OperationName, Failure>} */
  const failures = new Map();
  /** @type {Map<OperationName, AnswerOverride>} */
  const answers = new Map();
  /** @type {LoggedRequest[]} */
  const requests = [];
  /** @type {LoggedRequest[]} */
  const preflights = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  let origin = '';
  // Never reset by a clear, so that a reader of the log can ask for what came after the last id it saw.
  let lastId = 0;
  /** Each answer numbers its hostile texts from its operation's thousand, the same in every run. */
  const hostileContext = (/** @type {OperationName} */ name) => {
    let n = (operations.findIndex((o) => o.name === name) + 1) * 1000;
    return { origin, next: () => ++n };
  };

  /** @param {number} ms @returns {Promise<void>} */
  const wait = (ms) =>
    ms > 0
      ? new Promise((done) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            done();
          }, ms);
          timers.add(timer);
        })
      : Promise.resolve();

  /** @param {OperationName} operation @param {Failure} failure */
  const setFailure = (operation, failure) => {
    failures.set(knownOperation(operation), validFailure(failure));
  };
  /** @param {OperationName} [operation] */
  const clearFailures = (operation) => {
    if (operation === undefined) failures.clear();
    else failures.delete(knownOperation(operation));
  };
  /** @param {OperationName} operation @param {AnswerOverride} override */
  const setAnswer = (operation, override) => {
    const name = knownOperation(operation);
    if (isRecord(override) && 'body' in override) {
      answers.set(name, { body: override.body });
    } else if (isRecord(override) && typeof override.variant === 'string') {
      const variant = override.variant;
      if (!fixtures.get(name)?.variants.some((v) => v.name === variant)) {
        throw new HttpError(404, `${name} has no variant named ${JSON.stringify(variant)}`);
      }
      answers.set(name, { variant });
    } else {
      throw new HttpError(400, 'an answer override is {variant: name} or {body: answer}');
    }
  };
  /** @param {OperationName} [operation] */
  const clearAnswers = (operation) => {
    if (operation === undefined) answers.clear();
    else answers.delete(knownOperation(operation));
  };

  /** Counts down `times`, so only the next N requests fail. */
  const takeFailure = (/** @type {OperationName} */ name) => {
    const failure = failures.get(name);
    if (!failure) return undefined;
    if (failure.times !== undefined) {
      if (failure.times <= 1) failures.delete(name);
      else failures.set(name, { ...failure, times: failure.times - 1 });
    }
    return failure;
  };

  /** @param {OperationName} name @param {Record<string, unknown>} input */
  const answerFor = (name, input) => {
    const fixture = /** @type {Fixture} */ (fixtures.get(name));
    const override = answers.get(name);
    let answer;
    if (override && 'body' in override) answer = override.body;
    else if (override) answer = fixture.variants.find((v) => v.name === override.variant)?.answer;
    else answer = selectAnswer(fixture, input);
    return fillTokens(answer, { now: Date.now(), origin });
  };

  /** @returns {OperationInfo[]} */
  const operationList = () =>
    operations.map((operation) => ({
      ...operation,
      variants: /** @type {Fixture} */ (fixtures.get(operation.name)).variants.flatMap((v) => (v.name ? [v.name] : [])),
    }));

  /** @param {string} method @param {string[]} parts @param {URL} url @param {unknown} body @returns {Reply} */
  const control = (method, parts, url, body) => {
    const [what, name] = parts;
    // A picture of the shop's hosts, by its path there: "/__mock/host/assets/20190124/bg.png".
    if (method === 'GET' && what === 'host' && parts.length > 1) {
      return { status: 200, type: 'image/svg+xml', text: hostPicture(parts.slice(1).join('/')) };
    }
    const route = `${method} ${what}${name === undefined ? '' : '/:name'}`;
    switch (route) {
      case 'GET operations':
        return json(operationList());
      case 'GET requests': {
        const only = url.searchParams.get('operation');
        const after = Number(url.searchParams.get('after') ?? 0);
        if (!Number.isInteger(after) || after < 0) throw new HttpError(400, 'after is the id of a logged request');
        return json(requests.filter((r) => r.id > after && (!only || r.operation === only)));
      }
      case 'GET preflights':
        return json(preflights);
      case 'DELETE requests': {
        const cleared = requests.length;
        requests.length = 0;
        preflights.length = 0;
        return json({ cleared });
      }
      case 'GET failures':
        return json(Object.fromEntries(failures));
      case 'PUT failures/:name':
        setFailure(/** @type {OperationName} */ (name), /** @type {Failure} */ (body));
        return json({ operation: name, failure: failures.get(/** @type {OperationName} */ (name)) });
      case 'DELETE failures':
      case 'DELETE failures/:name':
        clearFailures(/** @type {OperationName | undefined} */ (name));
        return json(Object.fromEntries(failures));
      case 'GET answers':
        return json(Object.fromEntries(answers));
      case 'PUT answers/:name':
        setAnswer(/** @type {OperationName} */ (name), /** @type {AnswerOverride} */ (body));
        return json({ operation: name, answer: answers.get(/** @type {OperationName} */ (name)) });
      case 'DELETE answers':
      case 'DELETE answers/:name':
        clearAnswers(/** @type {OperationName | undefined} */ (name));
        return json(Object.fromEntries(answers));
      case 'GET img/:name': {
        const match = /^([a-z0-9-]{1,80})\.svg$/.exec(/** @type {string} */ (name));
        if (!match) throw new HttpError(404, 'pictures are named like tee-red.svg');
        return { status: 200, type: 'image/svg+xml', text: mockPicture(match[1]) };
      }
      default:
        throw new HttpError(404, `no such control: ${method} /__mock/${parts.join('/')}`);
    }
  };

  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  const handle = async (req, res) => {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://mock');
    const path = url.pathname;
    /** @type {LoggedRequest | undefined} */
    let logged;
    /** @param {Reply} reply */
    const send = (reply) => {
      if (logged) {
        logged.status = res.destroyed ? 0 : reply.status;
        logged.answer = answerSummary(reply);
      }
      if (res.destroyed) return;
      /** @type {Record<string, string>} */
      const headers = { ...corsHeaders, 'Cache-Control': 'no-store' };
      if (reply.type) headers['Content-Type'] = reply.type;
      res.writeHead(reply.status, headers);
      res.end(reply.text);
    };
    try {
      if (method === 'OPTIONS') {
        preflights.push({
          id: ++lastId, operation: byPath.get(operationPath(path))?.name ?? null, method, path, url: req.url ?? path,
          query: Object.fromEntries(url.searchParams), headers: flatHeaders(req.headers), body: null, at: Date.now(),
          status: 204, failure: null,
        });
        res.writeHead(204, preflightHeaders);
        res.end();
        return;
      }
      const body = await readBody(req);
      if (path.startsWith('/__mock/')) {
        send(control(method, path.slice('/__mock/'.length).split('/').map(decodeURIComponent), url, body));
        return;
      }
      const operation = byPath.get(operationPath(path));
      const query = Object.fromEntries(url.searchParams);
      const entry = /** @type {LoggedRequest} */ ({
        id: ++lastId, operation: operation?.name ?? null, method, path, url: req.url ?? path,
        query, headers: flatHeaders(req.headers), body, at: Date.now(), status: null, failure: null, answer: null,
      });
      logged = entry;
      requests.push(entry);
      // A caller that gives up on a held-back answer shows as 0 at once, not only when the answer is due.
      res.once('close', () => {
        if (entry.status === null && !res.writableFinished) entry.status = 0;
      });
      if (!operation) throw new HttpError(404, 'no such operation');
      if (operation.method !== method) {
        throw new HttpError(405, `${operation.name} is ${operation.method} ${operation.path}`);
      }
      const failure = takeFailure(operation.name);
      entry.failure = failure ? { ...failure } : null;
      const input = method === 'GET' ? query : isRecord(body) ? body : {};
      await wait(latencyMs + (failure?.mode === 'delay' ? failure.delayMs ?? DEFAULT_DELAY_MS : 0));
      const normal = answerFor(operation.name, input);
      send(failure ? failureReply(failure, normal, hostileContext(operation.name)) : json(normal));
    } catch (error) {
      if (error instanceof HttpError) send(json({ error: error.message }, error.status));
      else send(json({ error: String(/** @type {Error} */ (error)?.message ?? error) }, 500));
    }
  };

  const server = createServer((req, res) => {
    void handle(req, res);
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  origin = `http://${host}:${address.port}`;

  return {
    url: origin,
    port: address.port,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      const closed = new Promise((done) => server.close(() => done(undefined)));
      // Delayed answers and kept-alive sockets would otherwise hold the server open.
      server.closeAllConnections();
      await closed;
    },
    setFailure: (operation, failure) => rethrowPlain(() => setFailure(operation, failure)),
    clearFailures: (operation) => rethrowPlain(() => clearFailures(operation)),
    setAnswer: (operation, override) => rethrowPlain(() => setAnswer(operation, override)),
    clearAnswers: (operation) => rethrowPlain(() => clearAnswers(operation)),
    requests,
    preflights,
    clearRequests: () => {
      requests.length = 0;
      preflights.length = 0;
    },
    requestsOf: (operation) => requests.filter((r) => r.operation === operation),
  };
}

/** Callers of the module API get ordinary errors, not the HTTP kind. @param {() => void} action */
function rethrowPlain(action) {
  try {
    action();
  } catch (error) {
    if (error instanceof HttpError) throw new Error(error.message);
    throw error;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 0);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not ${JSON.stringify(process.env.PORT)}`);
    process.exit(2);
  }
  const latencyMs = Number(process.env.MOCK_LATENCY_MS ?? 0) || 0;
  const api = await startMockApi({ port, latencyMs });
  console.log(api.url);
  console.log(`mock shop API: ${operations.length} operations; ${api.url}/__mock/operations lists them`);
  const stop = () => {
    api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
