// @ts-check
// Every page the route table serves, one row a page, as the sweeps (e2e/sweep/), the screens
// command (scripts/screens.mjs) and the bench (scripts/bench.mjs) open it. A new page is a new row
// here: its path, whether the shopper is signed in, the mock answers of its main case, what shows
// that its content is there, what it asks the API for, and how it ends when the API fails.

import { startupPayload } from '../../dev/startupPayload.mjs';

/** @typedef {import('./pages.d.mts').SweepPage} SweepPage */

/** The 17 languages of the dictionaries, English first. */
export const sweepLanguages = Object.freeze([
  'en', 'ar', 'cs', 'da', 'de', 'es', 'fi', 'fr', 'it', 'nl', 'no', 'pl', 'pt', 'sv', 'th', 'zh-Hans', 'zh-Hant',
]);

/** One region for every language, so that only the language changes from one screen to the next. */
export const SWEEP_REGION = 'US';

/** The signed-in shopper of the signed-in rows. */
export const sweepUser = Object.freeze({
  token: 'user-token-sweep',
  user: { id: 10001, name: 'Ada', email: 'ada@example.com' },
});

/**
 * What the page root asks for on every page before a page asks for anything, with how many
 * requests of each (before the client's retries).
 * @param {boolean} signedIn
 * @returns {Record<string, number>}
 */
export function shellLoads(signedIn) {
  return { getActivityConfig: 1, getNewUserCoupon: 1, getCartDetails: 1, ...(signedIn ? { getRebateWallet: 1 } : {}) };
}

/**
 * Texts that stand as they are in every language: keys that no dictionary holds, which the pages
 * show as written (placeholders filled), and the few fixed labels that stay untranslated.
 * "{{...}}" stands for any filled-in value.
 */
export const textsAsWritten = Object.freeze([
  'Back',
  'back',
  'close',
  'you won {{num}} coins!',
  'you won {{coinText}}!',
  'This order is not exist',
  'item',
  'Cancel Reason',
  'Please write your reason for cancellation',
  'Submit',
  'Yes',
  'No',
  'My Coins',
  'Completed',
  'x',
  // The quantity of an order line.
  'x{{count}}',
  '{{prize}} coupon',
  // The product tiles' fixed marks: the discount label, the cut sales count and the pictures'
  // alternative texts, as their Parts write them.
  '{{percent}}% OFF',
  '{{percent}}%OFF',
  '{{count}}K+',
  '{{count}}M+',
  'full star',
  'half star',
  'empty star',
  'video',
]);

/**
 * The app's native object as the pages find it in the web view: its clock, and its date text
 * of a time (a plain date here, so that no language's month names are taken for the page's).
 */
export const nativeObjectScript = `window.qz_web = {
  getTime: () => Date.now(),
  formatTime: (ms) => new Date(Number(ms)).toISOString().slice(0, 10),
};`;

// The You May Like list at a page's foot loads at most 3 times in a row while its pages fail,
// then waits for the shopper's next scroll.
const RECOMMEND_LOADS = 3;

/** @type {readonly SweepPage[]} */
export const sweepPages = Object.freeze([
  {
    name: 'error',
    title: 'Error page',
    path: '/error/serverError',
    signedIn: false,
    content: '[data-testid="error-page"] p',
    loads: {},
    onFailure: { ends: 'content' },
    states: { empty: null },
  },
  {
    name: 'check-in',
    title: 'Daily check-in',
    path: '/checkin',
    signedIn: true,
    content: '[data-testid="strip-day"]',
    loads: { checkInToday: 1, getExchangeInfo: 1, getCheckInfo: 1, getRecommendEndless: RECOMMEND_LOADS },
    onFailure: { ends: 'stays' },
    states: { empty: { answers: { checkInToday: 'alreadyCheckedIn', getCheckInfo: 'newcomer' } } },
    windows: [
      {
        answers: { checkInToday: 'lottery' },
        steps: [
          { name: 'lottery', taps: [], shows: '[data-testid="lottery"] [data-testid="window-box"]' },
          { name: 'lottery-close', taps: ['[data-testid="lottery"] button[aria-label]'], shows: '[data-testid="lottery-close-confirm"] [data-testid="window-box"]' },
          {
            name: 'final-prize',
            taps: ['[data-testid="lottery-close-confirm"] button:not([aria-label])'],
            shows: '[data-testid="final-prize"] [data-testid="window-box"]',
          },
        ],
      },
      {
        answers: { checkInToday: 'alreadyCheckedIn' },
        steps: [
          { name: 'exchange', taps: ['[data-testid="exchange-tile"] >> nth=0'], shows: '[data-testid="exchange-window"] [data-testid="window-box"]' },
          {
            name: 'rules',
            taps: ['[data-testid="exchange-window"] button[aria-label]', '[data-testid="checkin-title-bar"] button >> nth=1'],
            shows: '[data-testid="rules"] [data-testid="window-box"]',
          },
        ],
      },
      {
        signedIn: false,
        steps: [{ name: 'exit-confirm', taps: ['[data-testid="checkin-title-bar"] button >> nth=0'], shows: '[data-testid="exit-confirm"] [data-testid="window-box"]' }],
      },
    ],
    hostile: { taps: ['[data-testid="coin-gift"] button', '[data-testid="promotion"]', '[data-testid="task-row"]'] },
  },
  {
    name: 'coin-history',
    title: 'Coin history',
    path: '/checkin/history',
    signedIn: true,
    content: '[data-testid="coin-row"]',
    loads: { getCheckInHistory: 1 },
    onFailure: { ends: 'stays' },
    states: { empty: { answers: { getCheckInHistory: 'untyped' } } },
  },
  {
    name: 'lucky-spin',
    title: 'Lucky spin',
    path: '/luckyspin',
    signedIn: true,
    content: '[data-testid="start-button"]',
    loads: { getActivityData: 1, getActivityUserInfo: 1, getShareContent: 1, getRecommendEndless: RECOMMEND_LOADS },
    onFailure: { ends: 'home' },
    states: { empty: { answers: { getActivityUserInfo: 'noChances' } } },
    windows: [
      {
        answers: { getActivityUserInfo: 'noChances' },
        // A spin waits for the shopper's chances.
        ready: '[data-testid="lucky-spin-page"][data-chances="loaded"]',
        steps: [
          { name: 'no-chances', taps: ['[data-testid="start-button"]'], shows: '[data-testid="prize-window"]' },
        ],
      },
      { steps: [{ name: 'rules', taps: ['button[aria-expanded]'], shows: '[data-testid="rules-sheet"]' }] },
    ],
    // With a share as the only chance, the main button shares the shop's share content.
    hostile: { answers: { getActivityUserInfo: 'shareOnly' }, taps: ['[data-testid="main-button"]'] },
  },
  {
    name: 'wallet',
    title: 'Wallet',
    path: '/account/wallet',
    signedIn: true,
    content: '[data-testid="wallet-total"]',
    loads: { getRebateWallet: 1, getWalletConfig: 1, getUnreadCount: 1, getShareContent: 1, getRecommendEndless: RECOMMEND_LOADS },
    onFailure: { ends: 'stays' },
    states: { empty: { answers: { getWalletConfig: 'noPictures', getUnreadCount: 'none', getRebateWallet: 'noMinimum' } } },
    hostile: { taps: ['[data-testid="wallet-shopping"]', '[data-testid="wallet-page"] a[href]'] },
  },
  {
    name: 'order-detail',
    title: 'Order detail',
    // Three packages with their lines and tracking, the prices and the order information.
    path: '/account/order/2308150002',
    signedIn: true,
    content: '[data-testid="order-info"]',
    // The page asks again 3 times before it gives up.
    loads: { getOrderDetail: 4, getRecommendEndless: RECOMMEND_LOADS },
    onFailure: { ends: 'closes' },
    states: { empty: null },
    windows: [
      {
        // Unpaid: its first button cancels, with a reason.
        answers: { getOrderDetail: '2308150001' },
        steps: [
          { name: 'cancel', taps: ['[data-testid="bar-first"]'], shows: '[data-testid="cancel-dialog"]' },
          { name: 'cancel-no-reason', taps: ['[data-testid="cancel-submit"]'], shows: '[data-testid="cancel-warning"]' },
        ],
      },
      // Cancelled: its first button deletes, once confirmed.
      { answers: { getOrderDetail: '2308150006' }, steps: [{ name: 'delete', taps: ['[data-testid="bar-first"]'], shows: '[data-testid="alert"]' }] },
      // Completed and not yet reviewed: the invitation opens by itself.
      { answers: { getOrderDetail: '2308150024' }, steps: [{ name: 'review-invite', taps: [], shows: '[data-testid="review-invite"]' }] },
    ],
    hostile: { taps: ['[data-testid="contact-us"]', '[data-testid="order-item"] img', '[data-testid="track-button"]'] },
  },
  {
    name: 'guest-order',
    title: 'Guest order detail',
    path: '/guestorder/2308150031',
    search: '?g_t=guest-order-token-sweep',
    signedIn: false,
    content: '[data-testid="order-info"]',
    loads: { getOrderDetail: 1, getRecommendEndless: RECOMMEND_LOADS },
    onFailure: { ends: 'closes', toast: 'This order is not exist' },
    states: { empty: null },
    hostile: { taps: ['[data-testid="contact-us"]', '[data-testid="order-item"] img'] },
  },
  {
    name: 'order-list',
    title: 'Order list',
    path: '/account/order',
    signedIn: true,
    content: '[data-testid="order-card"]',
    loads: { listOrdersV2: 1 },
    onFailure: { ends: 'stays' },
    states: { empty: { answers: { listOrdersV2: 'empty' }, shows: '[data-testid="orders-empty"]' } },
    hostile: { taps: ['[data-testid="order-number"]', '[data-testid="order-thumbnail"]'] },
  },
  {
    name: 'messages',
    title: 'Message centre',
    path: '/account/message/order',
    signedIn: true,
    content: '[data-testid="message-card"]',
    loads: { getUserMessages1: 1 },
    onFailure: { ends: 'stays' },
    states: { empty: { answers: { getUserMessages1: 'empty' }, shows: '[data-testid="messages-empty"]' } },
    hostile: { taps: ['[data-testid="message-card"]'] },
  },
  {
    name: 'tracking',
    title: 'Package tracking',
    path: '/account/order/2308150002/logistic/PK230815000201',
    signedIn: true,
    content: '[data-testid="shipping-timeline"]',
    loads: { getPkgLogistic: 1, getRecommendEndless: RECOMMEND_LOADS },
    onFailure: { ends: 'closes', toast: 'This order is not exist' },
    states: { empty: null },
    windows: [{ steps: [{ name: 'copied', taps: ['[data-testid="copy-tracking-number"]'], shows: '[role="status"]' }] }],
    hostile: { taps: ['[data-testid="copy-order-number"]', '[data-testid="copy-tracking-number"]', '[data-testid="phone-link"]', '[data-testid="contact-us"]'] },
  },
  {
    name: 'guest-tracking',
    title: 'Package tracking of a guest order',
    path: '/guestorder/2308160001/logistic/PKG230816000101',
    search: '?g_t=guest-order-token-sweep',
    signedIn: false,
    content: '[data-testid="shipping-timeline"]',
    loads: { getPkgLogistic: 1, getRecommendEndless: RECOMMEND_LOADS },
    onFailure: { ends: 'closes', toast: 'This order is not exist' },
    states: { empty: null },
    hostile: { taps: ['[data-testid="phone-link"]', '[data-testid="contact-us"]'] },
  },
]);

/**
 * The most requests of each operation a row may send while the API fails: every load the page
 * and the page root make, a GET tried 4 times, any other method once.
 * @param {SweepPage} row
 * @param {readonly { name: string, method: string }[]} operations
 * @returns {Record<string, number>}
 */
export function requestBounds(row, operations) {
  /** @type {Record<string, number>} */
  const bounds = {};
  const loads = { ...shellLoads(row.signedIn) };
  for (const [name, count] of Object.entries(row.loads)) loads[name] = (loads[name] ?? 0) + count;
  for (const [name, count] of Object.entries(loads)) {
    const operation = operations.find((o) => o.name === name);
    if (!operation) throw new Error(`${row.name}: no operation ${name}`);
    bounds[name] = count * (operation.method === 'GET' ? 4 : 1);
  }
  return bounds;
}

/**
 * The start-up payload of a row, as the app hands it to `initWeb`; `signedIn` as a window of the
 * row asks, else as the row says.
 * @param {SweepPage} row
 * @param {{ host: string, language?: string, region?: string, signedIn?: boolean }} session
 */
export function rowPayload(row, { host, language = 'en', region = SWEEP_REGION, signedIn = row.signedIn }) {
  return startupPayload({
    region,
    language,
    host,
    guestToken: 'guest-token-sweep',
    aid: 'aid-sweep',
    jumpUrl: { pathname: row.path, search: row.search ?? '' },
    userInfo: signedIn ? sweepUser : { token: '', user: {} },
  });
}
