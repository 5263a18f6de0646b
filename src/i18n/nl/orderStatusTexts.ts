/*
 * Dutch order states, amounts and review prompts, keyed partly by English phrases and partly by
 * identifiers such as check_review.
 */
import type { DictionaryGroup } from '../merge';

/**
 * Where the checkout or common group repeats a key, as with "total", the value here wins, because
 * mergeGroups lets later groups override earlier ones.
 */
export const orderStatusTexts: DictionaryGroup = {
  "All": "Alle",
  "Processing": "Wordt verwerkt",
  "Shipping": "Verzending",
  "Unpaid": "Onbetaald",
  "Refunding": "Wordt terugbetaald",
  "abnormal": "Probleem",
  "discount": "Korting",
  "loading": "Laden",
  "order": "Bestelling",
  "received": "Ontvangen",
  "tax": "Btw",
  "total": "Totaal",
  "you have no orders yet": "Je hebt nog geen bestellingen",
  "order_processing_reason": "De betaling wordt bevestigd door het betaalplatform. We sturen je een e-mail zodra de betaling gelukt is. Bedankt!",
  "order_review_invite_go": "Ga",
  "order_review_invite_desc": "Help ons je beter van dienst te zijn",
  "order_review_invite_title": "Wat vind je van deze artikelen?",
  "check_review": "Review bekijken",
  "review_popup_content": "Heb je het pakket ontvangen?",
};
