/*
 * Finnish texts for the cashback and first-order offers. Unlike several other languages, Finnish
 * translates "CASHBACK" itself, so the key is absent from keptInEnglish in the Finnish facts.
 */
import type { DictionaryGroup } from '../merge';

/**
 * {{price}} and {{num}} must keep these names, whatever case ending the words around them take.
 */
export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "RAHANPALAUTUS",
  "waiting for withdrawal": "Odottaa nostoa",
  "receive item": "Vastaanota tuote",
  "withdraw now!": "Nosta nyt!",
  "get cashback": "Hae rahanpalautus",
  "purchase success": "Ostos onnistui",
  "free for new user": "Ilmainen uusille käyttäjille",
  "purchase and get {{price}} cashback": "Osta ja saat {{price}} rahanpalautusta",
  "purchase and get cashback right now": "Osta ja saat rahanpalautuksen heti",
  "you got {{num}} first order prizes!!": "Sait {{num}} ensimmäisen tilauksen palkintoa!!",
  "successful purchase. successfully received {{price}}": "Ostos onnistui. Sait {{price}}.",
  "purchase and get": "Osta ja saat",
};
