/*
 * Traditional Chinese wording for deals and product lists. The price-drop sentence takes {{count}}
 * and {{price}}, and the text for "view all" ends with a blank.
 */
import type { DictionaryGroup } from '../merge';

export const homeDealTexts: DictionaryGroup = {
  "got it": "好的",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "購物車中{{count}}件商品共降價{{price}}，立即結帳吧！",
  "countdown has ended": "倒數計時已結束",
  "find similar item...": "尋找相似商品...",
  "not started": "未開始",
  "views": "瀏覽",
  "show all": "顯示全部",
  "daily deal": "每日特惠",
  "hot seller": "熱賣",
  "shop by category": "依分類購物",
  "top sale": "熱銷榜",
  "recommend": "為您推薦",
  "show less": "收起",
  "show more": "更多",
  "view all": "查看全部 ",
};
