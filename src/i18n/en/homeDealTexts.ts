import type { DictionaryGroup } from '../merge';

export const homeDealTexts: DictionaryGroup = {
  "got it": "got it",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!",
  "countdown has ended": "Countdown has ended",
  "find similar item...": "Find similar item...",
  "not started": "Not started",
  "views": "Views",
  "show all": "Show All",
  "daily deal": "DAILY DEAL",
  "hot seller": "HOT SELLER",
  "shop by category": "SHOP BY CATEGORY",
  "top sale": "TOP SALE",
  "recommend": "RECOMMEND FOR YOU",
  "show less": "Pull Back",
  "show more": "More",
  "view all": "View All ",
};
