/*
 * Arabic texts for the e-mail sign-up area: button, prompt, input hint and the two outcome
 * messages.
 */
import type { DictionaryGroup } from '../merge';

/**
 * The quotes around the arrow are escaped because they belong to the shown sentence.
 */
export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "اشترك",
  "edm description": "سجّل لتكون أول من يعرف أفضل العروض على أحدث المنتجات! بالنقر على \"→\"، أوافق على سياسة الخصوصية وشروط الاستخدام.",
  "edm placeholder": "أدخل بريدك الإلكتروني",
  "edm subscribe area title": "هل تخشى أن تفوتك العروض؟",
  "please enter a valid email address": "يرجى إدخال عنوان بريد إلكتروني صالح.",
  "submit email success": "شكرًا لك. أضفنا بريدك الإلكتروني إلى قائمتنا.",
};
