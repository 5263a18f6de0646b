/*
 * Traditional Chinese wording for orders: status labels, the lines of a price summary and the
 * review invitation. Shipping is worded as the freight charge, in line with tax and total.
 */
import type { DictionaryGroup } from '../merge';

export const orderStatusTexts: DictionaryGroup = {
  "All": "全部",
  "Processing": "處理中",
  "Shipping": "運費",
  "Unpaid": "待付款",
  "Refunding": "退款中",
  "abnormal": "異常",
  "discount": "折扣",
  "loading": "加載中...",
  "order": "訂單",
  "received": "已收貨",
  "tax": "稅金",
  "total": "合計",
  "you have no orders yet": "暫無訂單",
  "order_processing_reason": "付款平台正在確認付款，付款成功後我們將以電子郵件通知您，謝謝！",
  "order_review_invite_go": "去評價",
  "order_review_invite_desc": "讓我們為您提供更好的服務",
  "order_review_invite_title": "這些商品還滿意嗎？",
  "check_review": "查看評價",
  "review_popup_content": "您是否已順利收到包裹？",
};
