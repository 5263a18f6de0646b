import type { DictionaryGroup } from '../merge';

export const orderStatusTexts: DictionaryGroup = {
  "All": "Wszystkie",
  "Processing": "W realizacji",
  "Shipping": "Dostawa",
  "Unpaid": "Nieopłacone",
  "Refunding": "Zwrot w toku",
  "abnormal": "Nieprawidłowe",
  "discount": "Rabat",
  "loading": "Ładowanie",
  "order": "Zamówienie",
  "received": "Odebrane",
  "tax": "Podatek",
  "total": "Razem",
  "you have no orders yet": "Nie masz jeszcze żadnych zamówień",
  "order_processing_reason": "Operator płatności potwierdza płatność. Gdy płatność się powiedzie, wyślemy Ci e-mail. Dziękujemy!",
  "order_review_invite_go": "Przejdź",
  "order_review_invite_desc": "Pomóż nam ulepszać nasze usługi",
  "order_review_invite_title": "Jak oceniasz te produkty?",
  "check_review": "Zobacz opinię",
  "review_popup_content": "Czy paczka dotarła do Ciebie bez problemów?",
};
