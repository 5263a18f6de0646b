// Every operation of the shop API by name, with its method, path and body.
import { apiUrl, dispatchRequest, type HttpMethod } from './transport';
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

interface Call {
  method: HttpMethod;
  path: string;
  data?: Record<string, unknown>;
  token?: string;
  cc?: boolean;
}

function call<T>({ method, path, data, token, cc }: Call): Promise<T> {
  return dispatchRequest<T>({
    url: apiUrl(path),
    method,
    data,
    overrideToken: token || undefined,
    convertCamelCase: cc,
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
  getActivityConfig: () => call<ActivityConfigAnswer>({ method: 'GET', path: '/activity/applicable' }),
  getCartDetails: () => call<CartDetailsAnswer>({ method: 'GET', path: '/cart-api/details' }),
  updateCart: (update: CartUpdate) =>
    call<unknown>({ method: 'POST', path: '/cart-api/update', data: update as unknown as Record<string, unknown> }),
  getRecommendEndless: (scrollId: string) =>
    call<RecommendEndlessAnswer>({ method: 'GET', path: '/listing/youmaylike', data: { numItems: 20, scrollId } }),
  getNewUserCoupon: () => call<NewUserCouponAnswer>({ method: 'POST', path: '/coupon-new-user/check_new_user_coupon' }),
  listOrdersV2: (query: OrderListQuery, token = '') =>
    call<OrderListAnswer>({ method: 'GET', path: '/order-api/list', data: query, token }),
  getOrderDetail: (id: string | number, token = '') =>
    call<RawOrderRecord>({ method: 'GET', path: '/order-api/detail', data: { id }, token }),
  /** `token`: a guest order's own token; the session's is sent without it. */
  deleteOrder: (id: string | number, token = '') => {
    const orderId = orderNumber(id);
    if (orderId === undefined) {
      return Promise.reject(new Error(`deleteOrder: ${JSON.stringify(String(id))} is not an order number`));
    }
    return call<unknown>({ method: 'POST', path: '/order-api/delete', data: { orderId }, token });
  },
  cancelOrder: (id: string | number, reason: string) =>
    call<unknown>({ method: 'POST', path: '/order-api/cancel', data: { orderId: id, cancelReason: reason } }),
  getPkgLogistic: (orderId: string | number, packageId: string | number, token = '') =>
    call<PkgLogisticAnswer>({ method: 'GET', path: '/order-api/logistic', data: { orderId, packageId }, token }),
  getActivityData: ({ activity, limit }: { activity: string; limit?: number }) =>
    call<LuckySpinAnswer>({
      method: 'GET',
      path: '/activity/lucky_spin/getdata',
      data: { namespace: activity, limit: limit || 8 },
      cc: true,
    }),
  getActivityUserInfo: (promotionId: string, token = '') =>
    call<ActivityUserInfoAnswer>({ method: 'GET', path: '/activity/lucky_spin/user', data: { promotionId }, token, cc: true }),
  luckySpinRotate: (rotateType: string, id: string, token = '') =>
    call<LuckySpinRotateAnswer>({
      method: 'POST',
      path: '/activity/lucky_spin/rotate',
      data: { id, rotateType },
      token,
      cc: true,
    }),
  getShareContent: (request: ShareContentRequest) =>
    call<ShareContentAnswer>({ method: 'POST', path: '/activity/content/share', data: request, cc: true }),
  getRebateWallet: () => call<RebateWalletAnswer>({ method: 'GET', path: '/rebate/mywallet' }),
  getUnreadCount: () => call<UnreadCountAnswer>({ method: 'GET', path: '/messenger/count' }),
  clickMessage: (messageId: string, channel: string) =>
    call<unknown>({ method: 'POST', path: '/messenger/message/click', data: { messageId, channel } }),
  getUserMessages1: ({ type, scrollId }: { type: readonly string[]; scrollId?: string }) =>
    call<UserMessagesAnswer>({ method: 'GET', path: '/messenger/message', data: { filterInTypes: type.join(','), scrollId } }),
  getCheckInfo: (token = '') => call<CheckInfoAnswer>({ method: 'GET', path: '/activity/checkin/info', token, cc: true }),
  userAction: (request: UserActionRequest) =>
    call<unknown>({ method: 'POST', path: '/activity/checkin/action', data: request, cc: true }),
  getExchangeInfo: () => call<ExchangeInfoAnswer>({ method: 'GET', path: '/activity/checkin/GetExchangeInfo', cc: true }),
  getWalletConfig: () => call<WalletConfigAnswer>({ method: 'GET', path: '/rebate/GetWalletPageConfig' }),
  checkInToday: (token = '') => call<CheckInTodayAnswer>({ method: 'POST', path: '/activity/checkin/checkin', token, cc: true }),
  checkInCouponRedeem: (coupon: string, token = '') =>
    call<unknown>({ method: 'POST', path: '/activity/checkin/redeem', data: { coupon }, token, cc: true }),
  getCheckInHistory: (token = '') =>
    call<CheckInHistoryAnswer>({ method: 'POST', path: '/activity/checkin/history', token, cc: true }),
};

export type ApiOperation = keyof typeof ApiClient;
