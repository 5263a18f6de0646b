/*
 * Simplified Chinese wording for the cashback offered to new users. Amounts and counts enter
 * through {{price}} and {{num}}, so the texts hold no figures or currency signs of their own.
 */
import type { DictionaryGroup } from '../merge';

export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "返现",
  "waiting for withdrawal": "等待提现",
  "receive item": "确认收货",
  "withdraw now!": "立即提现！",
  "get cashback": "领取返现",
  "purchase success": "购买成功",
  "free for new user": "新用户免费",
  "purchase and get {{price}} cashback": "购买即返{{price}}",
  "purchase and get cashback right now": "立即购买即可返现",
  "you got {{num}} first order prizes!!": "您获得了{{num}}份首单奖品！！",
  "successful purchase. successfully received {{price}}": "购买成功，已成功获得{{price}}。",
  "purchase and get": "购买即得",
};
