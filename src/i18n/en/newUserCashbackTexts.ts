import type { DictionaryGroup } from '../merge';

export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "CASHBACK",
  "waiting for withdrawal": "Waiting for withdrawal",
  "receive item": "Receive item",
  "withdraw now!": "Withdraw Now!",
  "get cashback": "Get Cashback",
  "purchase success": "Purchase Success",
  "free for new user": "Free for New User",
  "purchase and get {{price}} cashback": "Purchase and Get {{price}} Cashback",
  "purchase and get cashback right now": "Purchase and Get Cashback Right Now",
  "you got {{num}} first order prizes!!": "You got {{num}} First Order Prizes!!",
  "successful purchase. successfully received {{price}}": "Successful purchase. Successfully received {{price}}.",
  "purchase and get": "Purchase and Get",
};
