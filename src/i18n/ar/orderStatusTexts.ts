/*
 * Arabic order states, amount labels and prompts to rate delivered goods.
 */
import type { DictionaryGroup } from '../merge';

/**
 * Keys are case-sensitive, so "All" and "all" would be two entries. Where an earlier group holds
 * the same key, as can happen with "total", the text here replaces it in the merged dictionary.
 */
export const orderStatusTexts: DictionaryGroup = {
  "All": "الكل",
  "Processing": "قيد المعالجة",
  "Shipping": "الشحن",
  "Unpaid": "غير مدفوع",
  "Refunding": "جارٍ الاسترداد",
  "abnormal": "غير طبيعي",
  "discount": "الخصم",
  "loading": "جارٍ التحميل",
  "order": "الطلب",
  "received": "تم الاستلام",
  "tax": "الضريبة",
  "total": "الإجمالي",
  "you have no orders yet": "ليس لديك طلبات بعد",
  "order_processing_reason": "جارٍ تأكيد الدفع من قِبل منصة الدفع، وسنرسل إليك بريدًا إلكترونيًا عند نجاح الدفع، شكرًا!",
  "order_review_invite_go": "ابدأ",
  "order_review_invite_desc": "ساعدنا على تقديم خدمة أفضل لك",
  "order_review_invite_title": "ما رأيك في هذه المنتجات؟",
  "check_review": "عرض التقييم",
  "review_popup_content": "هل استلمت الطرد بنجاح؟",
};
