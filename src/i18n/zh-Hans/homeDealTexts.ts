/*
 * Simplified Chinese wording for deals and product lists. The price-drop sentence takes {{count}}
 * and {{price}}, and the text for "view all" ends with a blank.
 */
import type { DictionaryGroup } from '../merge';

export const homeDealTexts: DictionaryGroup = {
  "got it": "好的",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "购物车中{{count}}件商品共降价{{price}}，立即结算吧！",
  "countdown has ended": "倒计时已结束",
  "find similar item...": "查找相似商品...",
  "not started": "未开始",
  "views": "浏览",
  "show all": "显示全部",
  "daily deal": "每日特惠",
  "hot seller": "热卖",
  "shop by category": "按分类购物",
  "top sale": "热销榜",
  "recommend": "为您推荐",
  "show less": "收起",
  "show more": "更多",
  "view all": "查看全部 ",
};
