/*
 * French order states, amounts and review prompts. "Toutes", "Non payée" and "Reçue" are feminine
 * to agree with "commande", so they do not suit a masculine noun.
 */
import type { DictionaryGroup } from '../merge';

/**
 * "total" equals the English value and is listed in the French facts; a different translation here
 * would affect that entry.
 */
export const orderStatusTexts: DictionaryGroup = {
  "All": "Toutes",
  "Processing": "En cours",
  "Shipping": "Livraison",
  "Unpaid": "Non payée",
  "Refunding": "Remboursement",
  "abnormal": "Anomalie",
  "discount": "Remise",
  "loading": "Chargement",
  "order": "Commande",
  "received": "Reçue",
  "tax": "Taxes",
  "total": "Total",
  "you have no orders yet": "Vous n'avez pas encore de commande",
  "order_processing_reason": "Le paiement est en cours de confirmation par la plateforme de paiement. Nous vous enverrons un e-mail une fois le paiement validé. Merci\u00a0!",
  "order_review_invite_go": "Y aller",
  "order_review_invite_desc": "Aidez-nous à améliorer notre service",
  "order_review_invite_title": "Que pensez-vous de ces articles\u00a0?",
  "check_review": "Voir l'avis",
  "review_popup_content": "Avez-vous bien reçu le colis\u00a0?",
};
