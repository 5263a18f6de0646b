import type { DictionaryGroup } from '../merge';

export const orderStatusTexts: DictionaryGroup = {
  "All": "Alle",
  "Processing": "Behandles",
  "Shipping": "Levering",
  "Unpaid": "Ikke betalt",
  "Refunding": "Refunderes",
  "abnormal": "Unormal",
  "discount": "Rabat",
  "loading": "Indlæser",
  "order": "Ordre",
  "received": "Modtaget",
  "tax": "Moms",
  "total": "i alt",
  "you have no orders yet": "Du har ingen ordrer endnu",
  "order_processing_reason": "Betalingen bekræftes af betalingsudbyderen. Vi sender dig en e-mail, når betalingen er gennemført. Tak!",
  "order_review_invite_go": "Start",
  "order_review_invite_desc": "Hjælp os med at give dig bedre service",
  "order_review_invite_title": "Hvad synes du om varerne?",
  "check_review": "Se anmeldelse",
  "review_popup_content": "Har du modtaget pakken?",
};
