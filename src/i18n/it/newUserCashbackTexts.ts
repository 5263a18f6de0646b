/*
 * Italian texts for the cashback and first-order offers. "CASHBACK" keeps its English value and is
 * therefore listed under keptInEnglish in the Italian facts.
 */
import type { DictionaryGroup } from '../merge';

/**
 * {{price}} appears in two values and {{num}} in one; renaming either would break the match with
 * English.
 */
export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "CASHBACK",
  "waiting for withdrawal": "In attesa di prelievo",
  "receive item": "Ricevi l'articolo",
  "withdraw now!": "Preleva ora!",
  "get cashback": "Ottieni cashback",
  "purchase success": "Acquisto riuscito",
  "free for new user": "Gratis per i nuovi utenti",
  "purchase and get {{price}} cashback": "Acquista e ottieni {{price}} di cashback",
  "purchase and get cashback right now": "Acquista e ottieni subito il cashback",
  "you got {{num}} first order prizes!!": "Hai ottenuto {{num}} premi per il primo ordine!!",
  "successful purchase. successfully received {{price}}": "Acquisto riuscito. Hai ricevuto {{price}}.",
  "purchase and get": "Acquista e ottieni",
};
