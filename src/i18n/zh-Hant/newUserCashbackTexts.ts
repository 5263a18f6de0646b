/*
 * Traditional Chinese wording for the cashback offered to new users. Amounts and counts enter
 * through {{price}} and {{num}}, so the texts hold no figures or currency signs of their own.
 */
import type { DictionaryGroup } from '../merge';

export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "現金回饋",
  "waiting for withdrawal": "等待提領",
  "receive item": "確認收貨",
  "withdraw now!": "立即提領！",
  "get cashback": "領取現金回饋",
  "purchase success": "購買成功",
  "free for new user": "新用戶免費",
  "purchase and get {{price}} cashback": "購買即回饋{{price}}",
  "purchase and get cashback right now": "立即購買即享現金回饋",
  "you got {{num}} first order prizes!!": "您獲得了{{num}}份首購獎品！！",
  "successful purchase. successfully received {{price}}": "購買成功，已成功獲得{{price}}。",
  "purchase and get": "購買即得",
};
