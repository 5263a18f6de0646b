/*
 * Italian order states, amounts and review prompts. "Tutti" and "Ricevuto" are masculine to agree
 * with "ordine".
 */
import type { DictionaryGroup } from '../merge';

/**
 * This is the fourteenth group to be merged, so its value replaces one that the checkout or common
 * group gives for the same key, such as "total".
 */
export const orderStatusTexts: DictionaryGroup = {
  "All": "Tutti",
  "Processing": "In elaborazione",
  "Shipping": "Spedizione",
  "Unpaid": "Da pagare",
  "Refunding": "Rimborso in corso",
  "abnormal": "Anomalia",
  "discount": "Sconto",
  "loading": "Caricamento",
  "order": "Ordine",
  "received": "Ricevuto",
  "tax": "Tasse",
  "total": "Totale",
  "you have no orders yet": "Non hai ancora ordini",
  "order_processing_reason": "La piattaforma di pagamento sta confermando il pagamento. Ti invieremo un'email a pagamento completato. Grazie!",
  "order_review_invite_go": "Vai",
  "order_review_invite_desc": "Aiutaci a offrirti un servizio migliore",
  "order_review_invite_title": "Cosa ne pensi di questi articoli?",
  "check_review": "Vedi recensione",
  "review_popup_content": "Hai ricevuto il pacco?",
};
