/*
 * Czech order states, amount labels and prompts to rate delivered goods.
 */
import type { DictionaryGroup } from '../merge';

/**
 * Where an earlier group holds the same key, the text here replaces it in the merged dictionary,
 * so a change may show outside the order pages. "tax" uses the Czech abbreviation for value added
 * tax.
 */
export const orderStatusTexts: DictionaryGroup = {
  "All": "Vše",
  "Processing": "Zpracovává se",
  "Shipping": "Doprava",
  "Unpaid": "Nezaplaceno",
  "Refunding": "Probíhá vrácení peněz",
  "abnormal": "Neobvyklé",
  "discount": "Sleva",
  "loading": "Načítání",
  "order": "Objednávka",
  "received": "Přijato",
  "tax": "DPH",
  "total": "Celkem",
  "you have no orders yet": "Zatím nemáte žádné objednávky",
  "order_processing_reason": "Platební platforma potvrzuje platbu. Jakmile bude platba úspěšná, pošleme vám e-mail. Děkujeme!",
  "order_review_invite_go": "Přejít",
  "order_review_invite_desc": "Pomozte nám zlepšit naše služby",
  "order_review_invite_title": "Jak jste spokojeni s těmito položkami?",
  "check_review": "Zobrazit recenzi",
  "review_popup_content": "Obdrželi jste balík v pořádku?",
};
