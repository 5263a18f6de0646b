/*
 * Czech texts for the cashback offer to new users, from the invitation to buy through to
 * withdrawal.
 */
import type { DictionaryGroup } from '../merge';

/**
 * "CASHBACK" equals its key on purpose and is listed under keptInEnglish in the Czech facts.
 * Amounts and counts arrive through {{price}} and {{num}}, whose names must stay as they are.
 */
export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "CASHBACK",
  "waiting for withdrawal": "Čeká na výběr",
  "receive item": "Převzít položku",
  "withdraw now!": "Vybrat hned!",
  "get cashback": "Získat cashback",
  "purchase success": "Nákup proběhl úspěšně",
  "free for new user": "Zdarma pro nové uživatele",
  "purchase and get {{price}} cashback": "Nakupte a získejte cashback {{price}}",
  "purchase and get cashback right now": "Nakupte a získejte cashback hned teď",
  "you got {{num}} first order prizes!!": "Získali jste {{num}} cen za první objednávku!!",
  "successful purchase. successfully received {{price}}": "Nákup proběhl úspěšně. Obdrželi jste {{price}}.",
  "purchase and get": "Nakupte a získejte",
};
