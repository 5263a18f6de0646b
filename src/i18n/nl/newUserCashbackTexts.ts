/*
 * Dutch texts for the cashback and first-order offers. "CASHBACK" keeps its English value and is
 * therefore listed under keptInEnglish in the Dutch facts.
 */
import type { DictionaryGroup } from '../merge';

/**
 * One received message opens its second sentence with {{price}}; placeholders may move but not
 * change name.
 */
export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "CASHBACK",
  "waiting for withdrawal": "Wacht op opname",
  "receive item": "Artikel ontvangen",
  "withdraw now!": "Nu opnemen!",
  "get cashback": "Cashback krijgen",
  "purchase success": "Aankoop gelukt",
  "free for new user": "Gratis voor nieuwe gebruikers",
  "purchase and get {{price}} cashback": "Koop en krijg {{price}} cashback",
  "purchase and get cashback right now": "Koop en krijg direct cashback",
  "you got {{num}} first order prizes!!": "Je hebt {{num}} prijzen voor je eerste bestelling!!",
  "successful purchase. successfully received {{price}}": "Aankoop gelukt. {{price}} ontvangen.",
  "purchase and get": "Koop en krijg",
};
