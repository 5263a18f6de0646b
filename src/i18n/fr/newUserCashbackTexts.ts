/*
 * French texts for the cashback and first-order offers. "CASHBACK" keeps its English value and is
 * therefore listed under keptInEnglish in the French facts.
 */
import type { DictionaryGroup } from '../merge';

export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "CASHBACK",
  "waiting for withdrawal": "En attente de retrait",
  "receive item": "Recevoir l'article",
  "withdraw now!": "Retirer maintenant\u00a0!",
  "get cashback": "Obtenir le cashback",
  "purchase success": "Achat réussi",
  "free for new user": "Gratuit pour les nouveaux clients",
  "purchase and get {{price}} cashback": "Achetez et obtenez {{price}} de cashback",
  "purchase and get cashback right now": "Achetez et obtenez du cashback tout de suite",
  "you got {{num}} first order prizes!!": "Vous avez gagné {{num}} cadeaux de première commande\u00a0!!",
  "successful purchase. successfully received {{price}}": "Achat réussi. Vous avez reçu {{price}}.",
  "purchase and get": "Achetez et obtenez",
};
