/*
 * Norwegian texts for the cashback and first-order offers. "Cashback" is rendered as "penger
 * tilbake", shortened to "{{price}} tilbake" where an amount is given.
 */
import type { DictionaryGroup } from '../merge';

/**
 * Changing, dropping or repeating {{price}} or {{num}} fails the placeholder test in no.test.ts.
 */
export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "PENGER TILBAKE",
  "waiting for withdrawal": "Venter på uttak",
  "receive item": "Motta vare",
  "withdraw now!": "Ta ut nå!",
  "get cashback": "Få penger tilbake",
  "purchase success": "Kjøpet er fullført",
  "free for new user": "Gratis for nye brukere",
  "purchase and get {{price}} cashback": "Kjøp og få {{price}} tilbake",
  "purchase and get cashback right now": "Kjøp og få penger tilbake med en gang",
  "you got {{num}} first order prizes!!": "Du har fått {{num}} premier for første bestilling!!",
  "successful purchase. successfully received {{price}}": "Kjøpet er fullført. Du har mottatt {{price}}.",
  "purchase and get": "Kjøp og få",
};
