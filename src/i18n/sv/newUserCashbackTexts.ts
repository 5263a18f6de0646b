import type { DictionaryGroup } from '../merge';

export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "ÅTERBÄRING",
  "waiting for withdrawal": "Väntar på uttag",
  "receive item": "Ta emot vara",
  "withdraw now!": "Ta ut nu!",
  "get cashback": "Få återbäring",
  "purchase success": "Köpet lyckades",
  "free for new user": "Gratis för nya användare",
  "purchase and get {{price}} cashback": "Handla och få {{price}} i återbäring",
  "purchase and get cashback right now": "Handla och få återbäring direkt",
  "you got {{num}} first order prizes!!": "Du fick {{num}} priser för första beställningen!!",
  "successful purchase. successfully received {{price}}": "Köpet lyckades. Du har fått {{price}}.",
  "purchase and get": "Handla och få",
};
