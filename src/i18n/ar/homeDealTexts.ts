/*
 * Arabic labels for deal listings and the price-drop notice, looked up by their English-worded
 * keys.
 */
import type { DictionaryGroup } from '../merge';

/**
 * Keep {{count}} and {{price}} spelled as in the key. The "view all" text ends in a blank, the
 * only difference from "show all".
 */
export const homeDealTexts: DictionaryGroup = {
  "got it": "فهمت",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "انخفض سعر {{count}} منتج في سلتك بإجمالي {{price}}، أتمم الشراء الآن!",
  "countdown has ended": "انتهى العد التنازلي",
  "find similar item...": "...ابحث عن منتج مشابه",
  "not started": "لم يبدأ بعد",
  "views": "مشاهدات",
  "show all": "عرض الكل",
  "daily deal": "عرض اليوم",
  "hot seller": "الأكثر مبيعًا",
  "shop by category": "تسوّق حسب الفئة",
  "top sale": "الأعلى مبيعًا",
  "recommend": "موصى به لك",
  "show less": "عرض أقل",
  "show more": "المزيد",
  "view all": "عرض الكل ",
};
