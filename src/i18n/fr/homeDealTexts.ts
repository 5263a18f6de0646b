/*
 * French texts for deals and product lists, looked up by English key. "article(s)" serves one or
 * many, since a single text covers each count.
 */
import type { DictionaryGroup } from '../merge';

/**
 * The no-break space before "!" is French spacing; the blank ending "view all" matches English.
 */
export const homeDealTexts: DictionaryGroup = {
  "got it": "J'ai compris",
  "{{count}} item(s) dropped a total of {{price}} in your cart, check out now!": "{{count}} article(s) de votre panier ont baissé de {{price}} au total, commandez vite\u00a0!",
  "countdown has ended": "Le compte à rebours est terminé",
  "find similar item...": "Trouver des articles similaires...",
  "not started": "Pas encore commencé",
  "views": "Vues",
  "show all": "Tout afficher",
  "daily deal": "OFFRE DU JOUR",
  "hot seller": "MEILLEURES VENTES",
  "shop by category": "ACHETER PAR CATÉGORIE",
  "top sale": "TOP VENTES",
  "recommend": "RECOMMANDÉ POUR VOUS",
  "show less": "Réduire",
  "show more": "Plus",
  "view all": "Tout voir ",
};
