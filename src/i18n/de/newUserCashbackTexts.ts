import type { DictionaryGroup } from '../merge';

export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "CASHBACK",
  "waiting for withdrawal": "Auszahlung ausstehend",
  "receive item": "Artikel erhalten",
  "withdraw now!": "Jetzt auszahlen!",
  "get cashback": "Cashback holen",
  "purchase success": "Kauf erfolgreich",
  "free for new user": "Gratis für Neukunden",
  "purchase and get {{price}} cashback": "Kaufen und {{price}} Cashback erhalten",
  "purchase and get cashback right now": "Jetzt kaufen und Cashback erhalten",
  "you got {{num}} first order prizes!!": "Du hast {{num}} Preise für deine erste Bestellung erhalten!!",
  "successful purchase. successfully received {{price}}": "Kauf erfolgreich. {{price}} erhalten.",
  "purchase and get": "Kaufen und erhalten",
};
