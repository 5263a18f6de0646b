import type { DictionaryGroup } from '../merge';

export const orderStatusTexts: DictionaryGroup = {
  "All": "All",
  "Processing": "Processing",
  "Shipping": "Shipping",
  "Unpaid": "Unpaid",
  "Refunding": "Refunding",
  "abnormal": "Abnormal",
  "discount": "Discount",
  "loading": "Loading",
  "order": "Order",
  "received": "Received",
  "tax": "Tax",
  "total": "Total",
  "you have no orders yet": "You have no orders yet",
  "order_processing_reason": "Payment confirming by payment platform, we will send you an E-mail when payment success,thanks!",
  "order_review_invite_go": "Go",
  "order_review_invite_desc": "Let us provide you with better service",
  "order_review_invite_title": "How about this items?",
  "check_review": "Check review",
  "review_popup_content": "Have you successfully received the package?",
};
