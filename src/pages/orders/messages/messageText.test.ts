/*
 * Checks `genMsg` from both sides: a table of message kinds with the exact view each must give,
 * and a table of messages that must give null. A last case makes sure that names pass into the
 * text untouched.
 */
import { describe, expect, it } from 'vitest';
import { genMsg } from './messageText';
import { useShopDefaults } from '../../../testing/shopDefaults';

useShopDefaults();

describe('genMsg', () => {
  // The texts are the translated wording, not the rules' keys: "you have become {}'s friend."
  // reads "You are now Bo's friend." Wallet amounts get two decimals, whether sent as "12.5" or as
  // the number 3, while the cash rebate keeps "1.005" as sent.
  it.each([
    ['NEW_INVITEE', { newInvitee: { name: 'Ann' } }, 'Your friend Ann accepted your invitation.', 'REBATE'],
    ['INVITEE_LOGIN', { inviteeLogin: { name: 'Ann' } }, 'Your friend Ann just logged in.', 'REBATE'],
    ['INVITEE_SHARE', { inviteeShare: { name: 'Ann' } }, 'Your friend Ann shared a post.', 'REBATE'],
    ['INVITEE_SHARE_ITEM', { inviteeShareItem: { name: 'Ann' } }, 'Your friend Ann shared an item.', 'REBATE'],
    ['NEW_INVITER', { newInviter: { name: 'Bo' } }, "You are now Bo's friend.", 'REBATE'],
    ['INVITEE_PURCHASE', { inviteePurchase: { name: 'Ann', items: [{}, {}, {}] } }, 'Your friend Ann just bought 3 item(s).', 'REBATE'],
    ['REBATE_UNFREEZE', { rebateUnfreeze: { amount: { c: 'USD', v: '12.5' } } }, 'You have $12.50 available to withdraw.', 'REBATE'],
    ['ADMIN_GIFT', { adminGift: { amount: { c: 'EUR', v: 3 } } }, 'You just received €3.00.', 'REBATE'],
    ['CASH_REBATE', { cashRebate: { itemPrice: { c: 'GBP', v: '1.005' } } }, 'Successful purchase. Successfully received £ 1.005.', 'REBATE'],
    ['ADD_LIKE', { addLike: { userName: 'Cy' } }, 'Cy liked your post.', ''],
    ['ADD_FOLLOWER', { addFollower: { userName: 'Cy' } }, 'Cy is now following you.', ''],
    ['WATCH_FLASHSALE', { watchFlashsale: {} }, 'Successfully followed. We will remind you once the Flash Sale starts.', 'FLASHSALE'],
    ['FLASHSALE_START', { flashsaleStart: {} }, 'Flash Sale Starting Now!', 'FLASHSALE'],
  ])('%s', (messageType, body, contentText, type) => {
    // Each body holds a single sub-record, which must come back as `content`.
    const sub = Object.values(body)[0];
    expect(genMsg({ messageType, time: 1700, ...body })).toEqual({ messageType, time: 1700, contentText, content: sub, type });
  });

  // The fourth row has a valid type and a valid body that do not belong together.
  it.each([
    ['an unknown type', { messageType: 'SOMETHING_ELSE', newInvitee: { name: 'Ann' } }],
    ['a type named like an object member', { messageType: 'constructor' }],
    ['a missing sub-record', { messageType: 'NEW_INVITEE' }],
    ['a sub-record under another name', { messageType: 'ADD_LIKE', addFollower: { userName: 'Cy' } }],
    ['no type', { newInvitee: { name: 'Ann' } }],
  ])('gives null for %s', (_, message) => {
    expect(genMsg(message)).toBeNull();
  });

  it('shows names exactly as written, markup and placeholders included', () => {
    // The name looks like the placeholder for the count. It must survive while the real count, 1,
    // is filled in beside it.
    const message = genMsg({ messageType: 'INVITEE_PURCHASE', inviteePurchase: { name: '<b>{{count}}</b>', items: [{}] } });
    expect(message?.contentText).toBe('Your friend <b>{{count}}</b> just bought 1 item(s).');
  });
});
