// The records of the shop API and of the converters, declared once.
import type { MoneyRecord } from '../money';

// ---------------------------------------------------------------------------------------------
// Records of the converters (records.ts): raw order and cart lines, lucky-spin rounds, and what
// the pages draw from them.


/** A converted amount: always a number in currency units. */
export interface ConvertedMoney {
  c: string;
  v: number;
}

export interface AttributeEntry {
  name?: string;
  value?: unknown;
}

/** The item of a raw line. Any field may be missing. */
export interface RawLineItem {
  id?: string | number;
  spuId?: string | number;
  itemId?: string | number;
  daeId?: string;
  can_not_return?: boolean;
  canNotReturn?: boolean;
  title?: string;
  titleTags?: string[];
  title_tags?: string[];
  primaryImage?: string;
  brand?: string;
  quota_limit?: number;
  cateIdDetails?: unknown[];
  urlDesc?: string;
  [field: string]: unknown;
}

/** The chosen variant of a raw line. Any field may be missing. */
export interface RawLineSpec {
  spuId?: string | number;
  sku?: string | number;
  skuId?: string | number;
  itemId?: string | number;
  available?: boolean;
  availability?: boolean;
  attributes?: Record<string, unknown>;
  attributeList?: AttributeEntry[];
  colorImage?: string;
  images?: string[];
  price?: { price?: MoneyRecord };
  [field: string]: unknown;
}

/** Stock and price of a cart line; `price.v` holds whole cents. */
export interface SpecPriceRecord {
  status?: string;
  price?: MoneyRecord;
  [field: string]: unknown;
}

/** A raw order or cart line as the API returns it. */
export interface OrderLineRecord {
  id?: string | number;
  quantity?: number;
  created_at?: number | string;
  createdAt?: number | string;
  modified_at?: number | string;
  modifiedAt?: number | string;
  unit_price?: MoneyRecord;
  amount?: MoneyRecord;
  priceDrop?: MoneyRecord;
  freeShipping?: Record<string, unknown>;
  flashsaleDeadline?: string | number;
  flashsale_deadline?: string | number;
  discountDeadline?: string | number;
  item?: RawLineItem;
  spec?: RawLineSpec;
  specPrice?: SpecPriceRecord;
  [field: string]: unknown;
}

/** An order line as the order pages draw it. */
export interface OrderItemRecord {
  id: string | number;
  daeId: string;
  created_at: number | string;
  modified_at: number | string;
  available: boolean;
  returnable: boolean;
  itemId: string;
  specId: string;
  attributes: Record<string, unknown>;
  attrStr: string;
  title: string | undefined;
  titleTags: string[];
  image: string;
  brand: string | undefined;
  quota: number;
  quantity: number | undefined;
  price: ConvertedMoney;
  priceDrop: MoneyRecord;
  total: ConvertedMoney;
  freeShipping: Record<string, unknown>;
  cateIdDetails: unknown[];
  urlDesc: string;
  flashsaleDeadline: string | number;
  discountDeadline: string | number;
  specPrice: SpecPriceRecord | '';
  selected: boolean;
}

/** One sector of the lucky-spin wheel. */
export interface PrizeRecord {
  id?: string | number;
  picture?: string;
  text?: string;
  /** "Coupon", "Null" (no prize); any other value is a coin prize. */
  type?: string;
  coin?: number;
  isBigPrize?: boolean;
  isSmallPrize?: boolean;
  [field: string]: unknown;
}

/** A round as `getActivityData` returns it. */
export interface LuckySpinRoundRaw {
  time?: unknown;
  id?: string | number;
  data?: { fakePrize?: PrizeRecord; prizes?: PrizeRecord[] };
}

export interface LuckySpinAnswer {
  data?: LuckySpinRoundRaw[];
  [field: string]: unknown;
}

export interface LuckySpinRound {
  time: unknown;
  id: string | number | undefined;
  /** The big prize first, then the small ones. */
  prizes: PrizeRecord[];
}

export interface LuckySpinRecord {
  prizesNow: LuckySpinRound;
  prizesNext: LuckySpinRound;
}

// ---------------------------------------------------------------------------------------------
// Requests and answers of the operations (operations.ts). Only the fields that the pages read
// are named; every answer may carry more, and any named field may be missing.

/** A record of the API whose fields the reading page names. */
export type ApiRecord = Record<string, unknown>;

/** One line of a cart change: the new total quantity of that sku. */
export interface CartUpdateItem {
  sku_id: string;
  spu_id: string;
  quantity: number;
}

/** The body of `updateCart`. */
export interface CartUpdate {
  selected_skus: Record<string, boolean>;
  update_items: CartUpdateItem[];
}

/** A goods entry of the cart answer. */
export interface CartGoodsRecord {
  sku_id?: string;
  status?: string;
  quantity?: number;
  [field: string]: unknown;
}

export interface CartDetailsAnswer {
  data?: {
    mall_cart_groups?: Array<{ subgroups?: Array<{ goods_list?: CartGoodsRecord[] }> }>;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** Snake case as sent; the activity loader converts it. */
export interface ActivityConfigAnswer {
  activity_infos?: ApiRecord[];
  [field: string]: unknown;
}

/** Snake case as sent; the recommendation list converts it. */
export interface RecommendEndlessAnswer {
  blocks?: ApiRecord[];
  req_uuid?: string;
  scroll_id?: string;
  [field: string]: unknown;
}

/** Handed to the pages as it comes; their readers give the fields their meaning. */
export interface NewUserCouponAnswer {
  app_login_coupon?: unknown;
  register_coupon?: unknown;
  remain?: unknown;
  [field: string]: unknown;
}

/** The query of the order list: `group`, `page`, `limit`. */
export type OrderListQuery = Record<string, string | number>;

/** An order as the order answers carry it; its packages hold raw lines. */
export interface RawOrderRecord {
  id?: string | number;
  status?: string;
  packages?: Array<{ id?: string; entries?: OrderLineRecord[]; [field: string]: unknown }>;
  prices?: Record<string, MoneyRecord | undefined>;
  [field: string]: unknown;
}

export interface OrderListAnswer {
  orders?: RawOrderRecord[];
  [field: string]: unknown;
}

export interface PkgLogisticAnswer {
  logisticsDetail?: ApiRecord;
  [field: string]: unknown;
}

/** Counts of each kind of spin chance; an absent count means 0. */
export interface SpinChancesRecord {
  free?: number;
  coin?: number;
  share?: number;
}

export interface ActivityUserInfoAnswer {
  chances?: SpinChancesRecord;
  [field: string]: unknown;
}

export interface LuckySpinRotateAnswer {
  gift?: { id?: string | number; [field: string]: unknown };
  user?: { chances?: SpinChancesRecord; [field: string]: unknown };
  [field: string]: unknown;
}

/** What the share endpoint is asked for. */
export interface ShareContentRequest {
  obj_type: string;
  obj_id: string;
  ref_code: string;
  [field: string]: unknown;
}

/** Camel case, as the client converts it. */
export interface ShareContentAnswer {
  link?: string;
  title?: string;
  image?: string;
  desc?: string;
  displayLink?: string;
  [field: string]: unknown;
}

export interface RebateWalletAnswer {
  cash?: MoneyRecord;
  pending?: MoneyRecord;
  minToWithdraw?: MoneyRecord;
  inviter?: string;
  subchannelId?: string;
  [field: string]: unknown;
}

export interface UnreadCountAnswer {
  unread?: number;
  [field: string]: unknown;
}

/** A message of the message centre, in the server's snake case; every field may be missing. */
export interface MessageRecord {
  _id?: string;
  payload?: MessagePayload;
  [field: string]: unknown;
}

export interface MessagePayload {
  title?: string;
  sub_title?: string;
  sender_name?: string;
  /** A picture address. */
  sender_avatar?: string;
  images?: Array<{ url?: string; target?: { scheme?: string } }>;
  /** The link the message leads to. */
  detail_url?: { scheme?: string };
  /** Nanoseconds since 1970, as decimal digits. */
  create_time?: string;
  [field: string]: unknown;
}

export interface UserMessagesAnswer {
  messages?: MessageRecord[];
  /** The position to ask the next page from; empty or missing after the last page. */
  scroll_id?: string;
  [field: string]: unknown;
}

/** The shopper's coins on the check-in page. */
export interface CheckInUserRecord {
  /** The coin balance, a whole number. */
  numCoins?: number;
  successiveCheckinDays?: number;
  [field: string]: unknown;
}

/** A day of the check-in strip. */
export interface CheckInDayRecord {
  icon?: string;
  img?: string;
  [field: string]: unknown;
}

export interface CheckInCouponInfo {
  code?: string;
  value?: MoneyRecord;
  requiredAmount?: MoneyRecord;
  [field: string]: unknown;
}

/** A coupon that coins buy. */
export interface RedeemCouponRecord {
  /** The cost in coins. */
  coin?: number;
  /** Where the coupon is used after the exchange. */
  link?: string;
  coupon?: { couponInfo?: CheckInCouponInfo; [field: string]: unknown };
  [field: string]: unknown;
}

/** A task that earns coins. */
export interface CheckInTaskRecord {
  activity?: string;
  title?: string;
  subTitle?: string;
  icon?: string;
  coin?: number;
  completed?: boolean;
  link?: string;
  [field: string]: unknown;
}

/** A promotion entry: "Leftpromotion" is the left one. */
export interface SchemeUrlRecord {
  name?: string;
  img?: string;
  url?: { android?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** Camel case, as the client converts it. */
export interface CheckInfoAnswer {
  user?: CheckInUserRecord;
  data?: CheckInDayRecord[];
  redeemCoupons?: RedeemCouponRecord[];
  checkinActivities?: CheckInTaskRecord[];
  schemeUrls?: SchemeUrlRecord[];
  [field: string]: unknown;
}

/** The body of `userAction`. */
export interface UserActionRequest {
  action: string;
  [field: string]: unknown;
}

/** Camel case, as the client converts it. */
export interface ExchangeInfoAnswer {
  exchangeRate?: number;
  exchangeThreshold?: number;
  [field: string]: unknown;
}

export interface WalletConfigAnswer {
  shoppingNow?: { link?: { web?: string }; icon?: string; title?: string; subtitle?: string };
  picture1?: { image?: string; link?: { web?: string } };
  picture2?: { image?: string; link?: { web?: string } };
  [field: string]: unknown;
}

/** One of today's check-in gifts. */
export interface CheckInGiftRecord {
  /** "GIFT_COIN", or another type for the seven-day lottery. */
  type?: string;
  title?: string;
  img?: string;
  subTitle?: string;
  successText?: string;
  extTitle?: string;
  extText?: string;
  lotteryDrawnCode?: string;
  lotteryJackpotCode?: string;
  [field: string]: unknown;
}

/** Camel case, as the client converts it. */
export interface CheckInTodayAnswer {
  gifts?: CheckInGiftRecord[];
  /** The first one's `couponInfo` is the seven-day lottery's final prize. */
  coupons?: Array<{ couponInfo?: CheckInCouponInfo; [field: string]: unknown }>;
  [field: string]: unknown;
}

/** Camel case, as the client converts it. */
export interface CoinHistoryEntry {
  giftInfo?: { type?: string; historyText?: string; coin?: number; [field: string]: unknown };
  coinAction?: boolean;
  /** Seconds since 1970. */
  timestamp?: number;
  [field: string]: unknown;
}

export interface CheckInHistoryAnswer {
  history?: CoinHistoryEntry[];
  [field: string]: unknown;
}
