// The message centre's tabs and how a page of messages from the server is read.
import type { MessagePayload, MessageRecord, UserMessagesAnswer } from '../../../services/api/types';
import { hasOwn, isRecord } from '../../../services/guards';
import { Logger } from '../../../services/logger';
import { genMsg, type MessageSource } from './messageText';

export type MessageTab = 'order' | 'activity' | 'affiliate';

/** Each tab with the message types it asks for; the names are the server's, spelling included. */
export const messageTabTypes: Readonly<Record<MessageTab, readonly string[]>> = {
  order: ['CUTSTOMES_HOLD', 'DISPATCH_FAILED', 'POST_OFFICE_DELAY', 'PACKAGE_RECEIVED', 'ORDER_REFUND'],
  activity: [
    'CHECK_IN_5',
    'CHECK_IN_3',
    'CHECK_IN_2',
    'CHECK_IN_1',
    'CHECK_IN_6',
    'CHECK_IN_4',
    'FLASHSALE_START',
    'WATCH_FLASHSALE',
    'ADD_LIKE',
    'ADD_FOLLOWER',
    'DAILY_PROMOTION',
    'CART_DROP',
    'FLASH_COUPONS_30',
    'FLASH_COUPONS_3',
  ],
  affiliate: [
    'NEW_INVITEE',
    'INVITEE_LOGIN',
    'INVITEE_PURCHASE',
    'INVITEE_SHARE',
    'REBATE_UNFREEZE',
    'NEW_INVITER',
    'ADMIN_GIFT',
    'REMIND_PURCHASE',
  ],
};

/** The tabs in the order they are shown. */
export const messageTabs: readonly MessageTab[] = ['order', 'activity', 'affiliate'];

export function isMessageTab(type: unknown): type is MessageTab {
  return typeof type === 'string' && hasOwn(messageTabTypes, type);
}

/** One message as the list draws it. */
export interface MessageEntry {
  /** The id for the click report; "" when the server sent none. */
  id: string;
  payload: MessagePayload;
  /** The text of a known message kind, for a message that brings no sub-title of its own. */
  summary: string;
}

export interface MessagePage {
  messages: MessageEntry[];
  /** Where the next page starts; "" when this was the last one. */
  scrollId: string;
}

function idOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function entry(record: MessageRecord): MessageEntry {
  const payload = record.payload as MessagePayload;
  const subTitle = payload.sub_title;
  const summary = typeof subTitle === 'string' && subTitle !== '' ? '' : (genMsg(record as MessageSource)?.contentText ?? '');
  return { id: idOf(record._id), payload, summary };
}

/** What tells one message from another: its id, else (a message the server sent without one) its content. */
export function messageKey(message: MessageEntry): string {
  return message.id !== '' ? `id:${message.id}` : `payload:${JSON.stringify(message.payload)}`;
}

/**
 * A page of the answer. What cannot be a message (no record, no payload record) is left out and
 * logged, so that one bad record costs one card, not the page. An answer that is no record, or
 * whose `messages` is there but no list, is no page at all: read as an empty one it would show
 * "No Notification Received" to a shopper who has messages, so it fails as a failed request does.
 */
export function readMessagePage(answer: UserMessagesAnswer | null | undefined): MessagePage {
  if (answer !== null && answer !== undefined && !isRecord(answer)) {
    throw new Error(`Messages answer: no record (${Array.isArray(answer) ? 'list' : typeof answer})`);
  }
  const raw = isRecord(answer) ? answer.messages : undefined;
  if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new Error(`Messages answer: "messages" is no list (${typeof raw})`);
  const list: unknown[] = Array.isArray(raw) ? raw : [];
  const messages: MessageEntry[] = [];
  list.forEach((record, index) => {
    if (isRecord(record) && isRecord(record.payload)) messages.push(entry(record as MessageRecord));
    else Logger.error(`Messages answer: element ${index} is no message with a payload`);
  });
  const scroll = isRecord(answer) ? answer.scroll_id : undefined;
  if (scroll !== undefined && scroll !== null && typeof scroll !== 'string') {
    Logger.error('Messages answer: "scroll_id" is no text; the list ends here:', typeof scroll);
  }
  return { messages, scrollId: typeof scroll === 'string' ? scroll : '' };
}
