/*
 * Turns raw values into what the pages show or open: dates, counts, month names, link paths,
 * picture addresses and message texts. Most functions stand alone, and input they cannot use
 * usually ends as an empty text, "-", null or undefined. Messages go through a table: genMsg finds
 * the rule for the message type, takes the body from the field that rule names, and gives the
 * rule's key and params to translate. The only state kept between calls is the host pattern,
 * rebuilt when the configured hosts change.
 */
import { AppConfig } from '../services/config';
import { formatNumber, type MoneyRecord } from './price';
import { translate } from './text';

/** A copy read back from the value's JSON text: dates become texts, functions are dropped. */
export function deepCopy<T>(value: T): T {
  // JSON.stringify gives undefined here, not text, and JSON.parse would throw on it.
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Local date and time without leading zeros ("2020-3-5 7:4:9"); empty for no time. */
export function formatDateTime(time: number | Date | string | null | undefined): string {
  if (time === null || time === undefined || time === 0 || time === '') return '';
  // Text of digits alone is read as milliseconds, since Date would parse it as a date text; so
  // "2020" means 2020 ms after the epoch, not the year.
  const date = time instanceof Date ? time : new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time);
  if (Number.isNaN(date.getTime())) return '';
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-');
  const clock = [date.getHours(), date.getMinutes(), date.getSeconds()].join(':');
  return `${day} ${clock}`;
}

export type LinkType =
  | 'LinkToHomePage'
  | 'LinkToBannerId'
  | 'LinkToFlashSale'
  | 'LinkToLuckySpin'
  | 'LinkToCheckIn'
  | 'LinkToSearchResult';

/** The link of a banner or an entry picture. */
export interface LinkerRecord {
  linkType?: LinkType | string | null;
  bannerId?: string | number | null;
  search?: string | null;
}

/**
 * An empty value leaves the path with nothing after its prefix: a null bannerId gives
 * "/elements/".
 */
function linkPart(value: string | number | null | undefined): string {
  // Banner data comes from the shop: a "/", "?" or "&" in it must not reshape the path.
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/** The in-app path of a banner link; undefined for a link type the pages do not know. */
export function bannerLinkPath(linker: LinkerRecord | null | undefined): string | undefined {
  // No link or no type leads to the root page, while an unknown type gives undefined, so callers
  // can tell the two apart.
  if (!linker || !linker.linkType) return '/';
  switch (linker.linkType) {
    case 'LinkToHomePage':
      return '/elements/home';
    case 'LinkToBannerId':
      return `/elements/${linkPart(linker.bannerId)}`;
    case 'LinkToFlashSale':
      return '/flashsale_items';
    case 'LinkToLuckySpin':
      return '/luckyspin';
    case 'LinkToCheckIn':
      return '/checkin';
    case 'LinkToSearchResult':
      // Encoding keeps the search in one parameter: "a&b" becomes "/search?query=a%26b".
      return `/search?query=${linkPart(linker.search)}`;
    default:
      return undefined;
  }
}

/**
 * Makes a host literal inside a pattern, so that its dots match only dots.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Drops the scheme and everything from the first "/", "?" or "#"; a port stays, so "host:8080/a"
 * gives "host:8080".
 */
function hostOf(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
}

/**
 * The last pattern built, with the host list it was built from as its key; a null pattern is kept
 * too.
 */
let legacyHostPattern: { key: string; pattern: RegExp | null } | undefined;

function legacyPattern(): RegExp | null {
  const hosts = AppConfig.legacyImageHosts.map(hostOf).filter(Boolean);
  const key = hosts.join('\n');
  if (!legacyHostPattern || legacyHostPattern.key !== key) {
    // The lookahead demands that the host ends there, so a longer name that merely starts with a
    // listed host is left alone. Without the "g" flag, test() keeps no position between calls,
    // which the shared pattern relies on. With no hosts the result is null, because an empty group
    // would match without any host.
    const pattern = hosts.length
      ? new RegExp(`^(?:https?)?://(?:${hosts.map(escapeRegExp).join('|')})(?=[/?#:]|$)`, 'i')
      : null;
    legacyHostPattern = { key, pattern };
  }
  return legacyHostPattern.pattern;
}

/** Moves picture addresses of the earlier brand's hosts to the current picture host. */
export function imageHostRewrite<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const pattern = legacyPattern();
  if (!pattern || !pattern.test(value)) return value;
  const target = `https://${hostOf(AppConfig.imagePrefix)}`;
  // Only scheme and host are replaced; port, path and query stay. The replacement is a function so
  // that a "$" in the target is not read as a replace pattern.
  return value.replace(pattern, () => target);
}

/** "/insta/" and the post id that follows "post/" in a shared-post link, else the empty text. */
export function postPathFromLink(link: string | null | undefined): string {
  if (typeof link !== 'string') return '';
  // The id ends at the first character that is not a letter, digit or underscore: "post/ab_1?x=2"
  // gives "/insta/ab_1".
  const match = /post\/(\w+)/.exec(link);
  return match ? `/insta/${match[1]}` : '';
}

/** A count cut (never rounded) to K+ or M+: 1,999 gives "1.9K+", 12,345 gives "12K+". */
export function getDisplayNumber(n: number): string {
  if (!Number.isFinite(n) || n < 0) return '-';
  const whole = Math.floor(n);
  if (whole < 1000) return String(whole);
  // The decimal is the cut hundreds digit and is kept even when zero: 1000 gives "1.0K+".
  if (whole < 10000) return `${Math.floor(whole / 1000)}.${Math.floor((whole % 1000) / 100)}K+`;
  // Cutting keeps 999,999 at "999K+", so it never reads as a thousand K.
  if (whole < 1000000) return `${Math.floor(whole / 1000)}K+`;
  // 1,250,000 gives 1 and floor(250,000 / 100,000) = 2, so "1.2M+".
  if (whole < 10000000) return `${Math.floor(whole / 1000000)}.${Math.floor((whole % 1000000) / 100000)}M+`;
  return `${Math.floor(whole / 1000000)}M+`;
}

/**
 * Indexed by getMonth(), which counts from 0, so the order must stay January to December.
 */
const monthKeys = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** The translated name of the date's month (local time); empty for an invalid date. */
export function getMonthName(date: Date | number | null | undefined): string {
  if (date === null || date === undefined) return '';
  const month = (date instanceof Date ? date : new Date(date)).getMonth();
  // An invalid date has NaN as its month, which would index nothing.
  return Number.isNaN(month) ? '' : translate(monthKeys[month]);
}

/**
 * messageRules is a Record over these names, so a name added here does not compile until it has a
 * rule.
 */
export type MessageType =
  | 'NEW_INVITEE'
  | 'INVITEE_LOGIN'
  | 'INVITEE_SHARE'
  | 'INVITEE_SHARE_ITEM'
  | 'NEW_INVITER'
  | 'INVITEE_PURCHASE'
  | 'REBATE_UNFREEZE'
  | 'ADMIN_GIFT'
  | 'CASH_REBATE'
  | 'ADD_LIKE'
  | 'ADD_FOLLOWER'
  | 'WATCH_FLASHSALE'
  | 'FLASHSALE_START';

export type MessageGroup = 'REBATE' | 'FLASHSALE' | '';

type SubRecord = Record<string, unknown>;

/**
 * How one message type is shown: `field` is the message property holding its body, `key` the text
 * to translate, and `params` takes the text's values from that body. Without `params` the text is
 * translated as it stands.
 */
interface MessageRule {
  field: string;
  key: string;
  group: MessageGroup;
  params?: (sub: SubRecord) => Record<string, string | number>;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Anything but an object becomes an empty record, so the rules can read its members without a
 * check.
 */
function money(value: unknown): MoneyRecord {
  return value && typeof value === 'object' ? (value as MoneyRecord) : {};
}

const byName = (sub: SubRecord) => ({ value: text(sub.name) });
/**
 * Joins the two parts without a space and formats the number; CASH_REBATE below puts a space
 * between them and leaves the number as it came.
 */
const walletAmount = (sub: SubRecord) => {
  const amount = money(sub.amount);
  return { value: `${translate(text(amount.c))}${formatNumber(amount.v ?? '', '0.00')}` };
};
/**
 * Passes the value as `name`, not `value` as byName does; the parameter names must fit the
 * translated texts.
 */
const byUserName = (sub: SubRecord) => ({ name: text(sub.userName) });

const messageRules: Readonly<Record<MessageType, MessageRule>> = {
  NEW_INVITEE: { field: 'newInvitee', key: 'your friend {} accepted your invitation.', group: 'REBATE', params: byName },
  INVITEE_LOGIN: { field: 'inviteeLogin', key: 'your friend {} just logged in.', group: 'REBATE', params: byName },
  INVITEE_SHARE: { field: 'inviteeShare', key: 'your friend {} shared a post.', group: 'REBATE', params: byName },
  INVITEE_SHARE_ITEM: {
    field: 'inviteeShareItem',
    key: 'your friend {} shared an item.',
    group: 'REBATE',
    params: byName,
  },
  NEW_INVITER: { field: 'newInviter', key: "you have become {}'s friend.", group: 'REBATE', params: byName },
  INVITEE_PURCHASE: {
    field: 'inviteePurchase',
    key: 'your friend {} just bought {} item(s).',
    group: 'REBATE',
    // An `items` that is not a list counts as 0.
    params: (sub) => ({ value: text(sub.name), count: Array.isArray(sub.items) ? sub.items.length : 0 }),
  },
  REBATE_UNFREEZE: {
    field: 'rebateUnfreeze',
    key: 'you have {} available to withdraw.',
    group: 'REBATE',
    params: walletAmount,
  },
  ADMIN_GIFT: { field: 'adminGift', key: 'you have just got {} into wallet.', group: 'REBATE', params: walletAmount },
  CASH_REBATE: {
    field: 'cashRebate',
    key: 'successful purchase. successfully received {{price}}',
    group: 'REBATE',
    params: (sub) => {
      const price = money(sub.itemPrice);
      return { price: `${translate(text(price.c))} ${text(price.v)}` };
    },
  },
  ADD_LIKE: { field: 'addLike', key: 'likedPost', group: '', params: byUserName },
  ADD_FOLLOWER: { field: 'addFollower', key: 'followMessage', group: '', params: byUserName },
  WATCH_FLASHSALE: {
    field: 'watchFlashsale',
    key: 'Successfully followed. We will remind you once the flash sale starts.',
    group: 'FLASHSALE',
  },
  FLASHSALE_START: { field: 'flashsaleStart', key: 'Selected items is on Flash Sale now!', group: 'FLASHSALE' },
};

/**
 * The body lies under a property that differs by type, such as `newInvitee` for NEW_INVITEE, hence
 * the open index of unknown values.
 */
export interface MessageSource {
  messageType?: string;
  time?: unknown;
  [subRecord: string]: unknown;
}

/**
 * `content` is the message's own body object, not a copy, so changing it changes the source
 * message.
 */
export interface MessageView {
  messageType: MessageType;
  time: unknown;
  contentText: string;
  content: SubRecord;
  type: MessageGroup;
}

/** A message of the centre with its display text; null for an unknown type or a missing body. */
export function genMsg(message: MessageSource | null | undefined): MessageView | null {
  if (!message || typeof message.messageType !== 'string') return null;
  // Only the table's own keys count: a type such as "toString" would otherwise find an inherited
  // member and pass as a rule.
  if (!Object.prototype.hasOwnProperty.call(messageRules, message.messageType)) return null;
  const messageType = message.messageType as MessageType;
  const rule = messageRules[messageType];
  const sub = message[rule.field];
  if (!sub || typeof sub !== 'object') return null;
  const content = sub as SubRecord;
  return {
    messageType,
    time: message.time,
    contentText: rule.params ? translate(rule.key, rule.params(content)) : translate(rule.key),
    content,
    type: rule.group,
  };
}
