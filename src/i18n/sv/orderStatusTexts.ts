import type { DictionaryGroup } from '../merge';

export const orderStatusTexts: DictionaryGroup = {
  "All": "Alla",
  "Processing": "Behandlas",
  "Shipping": "Leverans",
  "Unpaid": "Obetald",
  "Refunding": "Återbetalas",
  "abnormal": "Avvikande",
  "discount": "Rabatt",
  "loading": "Laddar",
  "order": "Beställning",
  "received": "Mottagen",
  "tax": "Moms",
  "total": "Totalt",
  "you have no orders yet": "Du har inga beställningar ännu",
  "order_processing_reason": "Betalningen bekräftas av betalningsleverantören. Vi skickar ett mejl till dig när betalningen har gått igenom. Tack!",
  "order_review_invite_go": "Gå vidare",
  "order_review_invite_desc": "Hjälp oss att ge dig bättre service",
  "order_review_invite_title": "Vad tyckte du om varorna?",
  "check_review": "Visa recension",
  "review_popup_content": "Har du tagit emot paketet?",
};
