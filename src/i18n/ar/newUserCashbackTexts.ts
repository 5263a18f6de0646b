/*
 * Arabic texts for the cashback offer to new users, from the invitation to buy through to
 * withdrawal.
 */
import type { DictionaryGroup } from '../merge';

/**
 * Amounts and counts arrive through {{price}} and {{num}}, which may move within the sentence but
 * not be renamed. "purchase and get" has no placeholder and breaks off before naming what is
 * received.
 */
export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "استرداد نقدي",
  "waiting for withdrawal": "بانتظار السحب",
  "receive item": "استلام المنتج",
  "withdraw now!": "اسحب الآن!",
  "get cashback": "احصل على استرداد نقدي",
  "purchase success": "تم الشراء بنجاح",
  "free for new user": "مجانًا للمستخدم الجديد",
  "purchase and get {{price}} cashback": "اشترِ واحصل على استرداد نقدي بقيمة {{price}}",
  "purchase and get cashback right now": "اشترِ واحصل على استرداد نقدي الآن",
  "you got {{num}} first order prizes!!": "لقد حصلت على {{num}} من جوائز الطلب الأول!!",
  "successful purchase. successfully received {{price}}": "تم الشراء بنجاح. تم استلام {{price}} بنجاح.",
  "purchase and get": "اشترِ واحصل على",
};
