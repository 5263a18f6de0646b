// Every operation of the shop API by name, with its method, path and body.
import { apiUrl, dispatchRequest, type HttpMethod, type RetryPolicy } from './transport';
import type {
  ActivityConfigAnswer,
  ActivityUserInfoAnswer,
  CartDetailsAnswer,
  CartUpdate,
  CheckInfoAnswer,
  CheckInHistoryAnswer,
  CheckInTodayAnswer,
  ExchangeInfoAnswer,
  LuckySpinAnswer,
  LuckySpinRotateAnswer,
  NewUserCouponAnswer,
  OrderListAnswer,
  OrderListQuery,
  PkgLogisticAnswer,
  RawOrderRecord,
  RebateWalletAnswer,
  RecommendEndlessAnswer,
  ShareContentAnswer,
  ShareContentRequest,
  UnreadCountAnswer,
  UserActionRequest,
  UserMessagesAnswer,
  WalletConfigAnswer,
} from './types';

export type { CartUpdate } from './types';

/**
 * What the asker adds to an operation: the signal that ends it when the asker goes (a page's
 * load), and a retry rule other than the method's own.
 */
export interface Ask {
  signal?: AbortSignal;
  retry?: RetryPolicy;
  /** The answer asked for already (an early answer): taken as the first round. */
  first?: Promise<unknown>;
  /** Throws for an answer the asker cannot use: it fails like a failed request (and is retried as one). */
  check?: (answer: unknown) => void;
}

interface Call extends Ask {
  method: HttpMethod;
  path: string;
  data?: Record<string, unknown>;
  token?: string;
  cc?: boolean;
}

function call<T>({ method, path, data, token, cc, signal, retry, first, check }: Call): Promise<T> {
  return dispatchRequest<T>({
    url: apiUrl(path),
    method,
    data,
    overrideToken: token || undefined,
    convertCamelCase: cc,
    signal,
    retry,
    first,
    check,
  });
}

/**
 * The order number that `deleteOrder` sends. The server would read anything else (JSON null, a
 * rounded number) as some other order or none, so only a safe whole number passes.
 */
export function orderNumber(id: unknown): number | undefined {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\s*\d+\s*$/.test(id) ? Number(id) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/** The shop API, one operation per endpoint. Each returns the unwrapped answer. */
export const ApiClient = {
  getActivityConfig: (ask: Ask = {}) => call<ActivityConfigAnswer>({ ...ask, method: 'GET', path: '/activity/applicable' }),
  getCartDetails: (ask: Ask = {}) => call<CartDetailsAnswer>({ ...ask, method: 'GET', path: '/cart-api/details' }),
  updateCart: (update: CartUpdate, ask: Ask = {}) =>
    call<unknown>({ ...ask, method: 'POST', path: '/cart-api/update', data: update as unknown as Record<string, unknown> }),
  getRecommendEndless: (scrollId: string, ask: Ask = {}) =>
    call<RecommendEndlessAnswer>({ ...ask, method: 'GET', path: '/listing/youmaylike', data: { numItems: 20, scrollId } }),
  getNewUserCoupon: (ask: Ask = {}) => call<NewUserCouponAnswer>({ ...ask, method: 'POST', path: '/coupon-new-user/check_new_user_coupon' }),
  listOrdersV2: (query: OrderListQuery, token = '', ask: Ask = {}) =>
    call<OrderListAnswer>({ ...ask, method: 'GET', path: '/order-api/list', data: query, token }),
  getOrderDetail: (id: string | number, token = '', ask: Ask = {}) =>
    call<RawOrderRecord>({ ...ask, method: 'GET', path: '/order-api/detail', data: { id }, token }),
  /** `token`: a guest order's own token; the session's is sent without it. */
  deleteOrder: (id: string | number, token = '', ask: Ask = {}) => {
    const orderId = orderNumber(id);
    if (orderId === undefined) {
      return Promise.reject(new Error(`deleteOrder: ${JSON.stringify(String(id))} is not an order number`));
    }
    return call<unknown>({ ...ask, method: 'POST', path: '/order-api/delete', data: { orderId }, token });
  },
  cancelOrder: (id: string | number, reason: string, ask: Ask = {}) =>
    call<unknown>({ ...ask, method: 'POST', path: '/order-api/cancel', data: { orderId: id, cancelReason: reason } }),
  getPkgLogistic: (orderId: string | number, packageId: string | number, token = '', ask: Ask = {}) =>
    call<PkgLogisticAnswer>({ ...ask, method: 'GET', path: '/order-api/logistic', data: { orderId, packageId }, token }),
  getActivityData: ({ activity, limit }: { activity: string; limit?: number }, ask: Ask = {}) =>
    call<LuckySpinAnswer>({
      ...ask,
      method: 'GET',
      path: '/activity/lucky_spin/getdata',
      data: { namespace: activity, limit: limit || 8 },
      cc: true,
    }),
  getActivityUserInfo: (promotionId: string, token = '', ask: Ask = {}) =>
    call<ActivityUserInfoAnswer>({ ...ask, method: 'GET', path: '/activity/lucky_spin/user', data: { promotionId }, token, cc: true }),
  luckySpinRotate: (rotateType: string, id: string, token = '', ask: Ask = {}) =>
    call<LuckySpinRotateAnswer>({
      ...ask,
      method: 'POST',
      path: '/activity/lucky_spin/rotate',
      data: { id, rotateType },
      token,
      cc: true,
    }),
  getShareContent: (request: ShareContentRequest, ask: Ask = {}) =>
    call<ShareContentAnswer>({ ...ask, method: 'POST', path: '/activity/content/share', data: request, cc: true }),
  getRebateWallet: (ask: Ask = {}) => call<RebateWalletAnswer>({ ...ask, method: 'GET', path: '/rebate/mywallet' }),
  getUnreadCount: (ask: Ask = {}) => call<UnreadCountAnswer>({ ...ask, method: 'GET', path: '/messenger/count' }),
  clickMessage: (messageId: string, channel: string, ask: Ask = {}) =>
    call<unknown>({ ...ask, method: 'POST', path: '/messenger/message/click', data: { messageId, channel } }),
  getUserMessages1: ({ type, scrollId }: { type: readonly string[]; scrollId?: string }, ask: Ask = {}) =>
    call<UserMessagesAnswer>({ ...ask, method: 'GET', path: '/messenger/message', data: { filterInTypes: type.join(','), scrollId } }),
  getCheckInfo: (token = '', ask: Ask = {}) => call<CheckInfoAnswer>({ ...ask, method: 'GET', path: '/activity/checkin/info', token, cc: true }),
  userAction: (request: UserActionRequest, ask: Ask = {}) =>
    call<unknown>({ ...ask, method: 'POST', path: '/activity/checkin/action', data: request, cc: true }),
  getExchangeInfo: (ask: Ask = {}) => call<ExchangeInfoAnswer>({ ...ask, method: 'GET', path: '/activity/checkin/GetExchangeInfo', cc: true }),
  getWalletConfig: (ask: Ask = {}) => call<WalletConfigAnswer>({ ...ask, method: 'GET', path: '/rebate/GetWalletPageConfig' }),
  checkInToday: (token = '', ask: Ask = {}) => call<CheckInTodayAnswer>({ ...ask, method: 'POST', path: '/activity/checkin/checkin', token, cc: true }),
  checkInCouponRedeem: (coupon: string, token = '', ask: Ask = {}) =>
    call<unknown>({ ...ask, method: 'POST', path: '/activity/checkin/redeem', data: { coupon }, token, cc: true }),
  getCheckInHistory: (token = '', ask: Ask = {}) =>
    call<CheckInHistoryAnswer>({ ...ask, method: 'POST', path: '/activity/checkin/history', token, cc: true }),
};

export type ApiOperation = keyof typeof ApiClient;
