import type { DictionaryGroup } from '../merge';

export const orderStatusTexts: DictionaryGroup = {
  "All": "Alle",
  "Processing": "Under behandling",
  "Shipping": "Shipping",
  "Unpaid": "Ubetalt",
  "Refunding": "Refundering pågår",
  "abnormal": "Avvik",
  "discount": "Rabatt",
  "loading": "Laster inn",
  "order": "Bestilling",
  "received": "Mottatt",
  "tax": "Mva.",
  "total": "Total",
  "you have no orders yet": "Du har ingen bestillinger ennå",
  "order_processing_reason": "Betalingen bekreftes av betalingsleverandøren. Vi sender deg en e-post når betalingen er fullført. Takk!",
  "order_review_invite_go": "Kom i gang",
  "order_review_invite_desc": "Hjelp oss å gi deg bedre service",
  "order_review_invite_title": "Hva synes du om disse varene?",
  "check_review": "Se omtale",
  "review_popup_content": "Har du mottatt pakken?",
};
