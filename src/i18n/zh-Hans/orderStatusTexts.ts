/*
 * Simplified Chinese wording for orders: status labels, the lines of a price summary and the
 * review invitation. Shipping is worded as the freight charge, in line with tax and total.
 */
import type { DictionaryGroup } from '../merge';

export const orderStatusTexts: DictionaryGroup = {
  "All": "全部",
  "Processing": "处理中",
  "Shipping": "运费",
  "Unpaid": "待付款",
  "Refunding": "退款中",
  "abnormal": "异常",
  "discount": "折扣",
  "loading": "加载中...",
  "order": "订单",
  "received": "已收货",
  "tax": "税费",
  "total": "合计",
  "you have no orders yet": "暂无订单",
  "order_processing_reason": "支付平台正在确认付款，付款成功后我们将通过邮件通知您，谢谢！",
  "order_review_invite_go": "去评价",
  "order_review_invite_desc": "让我们为您提供更好的服务",
  "order_review_invite_title": "这些商品怎么样？",
  "check_review": "查看评价",
  "review_popup_content": "您是否已成功收到包裹？",
};
