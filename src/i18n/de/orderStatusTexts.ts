import type { DictionaryGroup } from '../merge';

export const orderStatusTexts: DictionaryGroup = {
  "All": "Alle",
  "Processing": "In Bearbeitung",
  "Shipping": "Versand",
  "Unpaid": "Unbezahlt",
  "Refunding": "In Erstattung",
  "abnormal": "Fehlerhaft",
  "discount": "Rabatt",
  "loading": "Lädt",
  "order": "Bestellung",
  "received": "Erhalten",
  "tax": "MwSt.",
  "total": "Gesamt",
  "you have no orders yet": "Du hast noch keine Bestellungen",
  "order_processing_reason": "Die Zahlung wird vom Zahlungsanbieter bestätigt. Wir senden dir eine E-Mail, sobald sie erfolgreich war. Danke!",
  "order_review_invite_go": "Los",
  "order_review_invite_desc": "Hilf uns, unseren Service zu verbessern",
  "order_review_invite_title": "Wie gefallen dir diese Artikel?",
  "check_review": "Bewertung ansehen",
  "review_popup_content": "Hast du das Paket erhalten?",
};
