// The display text of each kind of message in the message centre.
import { formatNumber, type MoneyRecord } from '../../../services/money';
import { text } from '../../../services/guards';
import { translate } from '../../../ui/text';

/**
 * The kinds that have a display text. The tabs also ask for types not listed here, such as
 * "CART_DROP"; for those `genMsg` gives null and the list falls back to an empty summary.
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
 * How one kind of message becomes text: where its body is, which text to look up and what to fill
 * in.
 */
interface MessageRule {
  /**
   * The property of the message that holds the body; a body under another name is not found.
   */
  field: string;
  key: string;
  group: MessageGroup;
  /**
   * Left out where the text has nothing to fill in.
   */
  params?: (sub: SubRecord) => Record<string, string | number>;
}

/**
 * Anything but an object becomes an empty record, so reading the currency or value of a missing
 * amount gives undefined instead of throwing.
 */
function money(value: unknown): MoneyRecord {
  return value && typeof value === 'object' ? (value as MoneyRecord) : {};
}

const byName = (sub: SubRecord) => ({ value: text(sub.name) });
/**
 * The currency code is itself looked up as a text, which turns it into its sign: USD with "12.5"
 * becomes "$12.50".
 */
const walletAmount = (sub: SubRecord) => {
  const amount = money(sub.amount);
  return { value: `${translate(text(amount.c))}${formatNumber(amount.v ?? '', '0.00')}` };
};
/**
 * Unlike `byName`, this reads `userName` and fills a parameter called `name`; the two are not
 * interchangeable.
 */
const byUserName = (sub: SubRecord) => ({ name: text(sub.userName) });

/**
 * Typed by `MessageType`, so a kind added there without a rule here does not compile.
 */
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
    // The count is the length of the list, so three items give 3 and anything that is not a list
    // gives 0.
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
    // The value is shown as sent, without rounding, and with a space after the sign: GBP with
    // "1.005" gives "£ 1.005".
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

export interface MessageSource {
  messageType?: string;
  time?: unknown;
  [subRecord: string]: unknown;
}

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
  // Only own keys count. A type such as "constructor" would otherwise find an inherited member and
  // be used as a rule; this check is also what makes the cast below hold.
  if (!Object.prototype.hasOwnProperty.call(messageRules, message.messageType)) return null;
  const messageType = message.messageType as MessageType;
  const rule = messageRules[messageType];
  const sub = message[rule.field];
  // The body is required even by rules without parameters: a flash sale message needs at least an
  // empty record. Past this point `params` can read fields without checking for null.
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
