/*
 * Finnish order states, amounts and review prompts, merged after the cart, checkout and common
 * groups, whose values it overrides where a key is repeated.
 */
import type { DictionaryGroup } from '../merge';

/**
 * Keys such as order_processing_reason are identifiers, not English phrases, so the key does not
 * show what the text says.
 */
export const orderStatusTexts: DictionaryGroup = {
  "All": "Kaikki",
  "Processing": "Käsittelyssä",
  "Shipping": "Toimitus",
  "Unpaid": "Maksamatta",
  "Refunding": "Hyvitetään",
  "abnormal": "Poikkeava",
  "discount": "Alennus",
  "loading": "Ladataan",
  "order": "Tilaus",
  "received": "Vastaanotettu",
  "tax": "Verot",
  "total": "Yhteensä",
  "you have no orders yet": "Sinulla ei ole vielä tilauksia",
  "order_processing_reason": "Maksupalvelu vahvistaa maksua. Lähetämme sinulle sähköpostia, kun maksu on onnistunut. Kiitos!",
  "order_review_invite_go": "Siirry",
  "order_review_invite_desc": "Auta meitä palvelemaan sinua paremmin",
  "order_review_invite_title": "Mitä pidit näistä tuotteista?",
  "check_review": "Katso arvostelu",
  "review_popup_content": "Oletko saanut paketin?",
};
