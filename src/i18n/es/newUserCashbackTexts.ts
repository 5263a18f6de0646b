/*
 * Spanish texts for the cashback and first-order offers, keyed by the English phrase.
 */
import type { DictionaryGroup } from '../merge';

/**
 * {{price}} stands in two values and {{num}} in one; a translation may move them within the
 * sentence, but their names must match the English value exactly.
 */
export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "CASHBACK",
  "waiting for withdrawal": "Pendiente de retirada",
  "receive item": "Recibir artículo",
  "withdraw now!": "¡Retirar ahora!",
  "get cashback": "Conseguir cashback",
  "purchase success": "Compra realizada",
  "free for new user": "Gratis para nuevos usuarios",
  "purchase and get {{price}} cashback": "Compra y consigue {{price}} de cashback",
  "purchase and get cashback right now": "Compra y consigue cashback ahora",
  "you got {{num}} first order prizes!!": "¡¡Tienes {{num}} premios de primer pedido!!",
  "successful purchase. successfully received {{price}}": "Compra realizada. Has recibido {{price}}.",
  "purchase and get": "Compra y consigue",
};
