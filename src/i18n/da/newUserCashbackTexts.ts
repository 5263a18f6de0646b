import type { DictionaryGroup } from '../merge';

export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "PENGE TILBAGE",
  "waiting for withdrawal": "Afventer udbetaling",
  "receive item": "Modtag vare",
  "withdraw now!": "Udbetal nu!",
  "get cashback": "Få penge tilbage",
  "purchase success": "Købet er gennemført",
  "free for new user": "Gratis for nye brugere",
  "purchase and get {{price}} cashback": "Køb, og få {{price}} tilbage",
  "purchase and get cashback right now": "Køb, og få penge tilbage med det samme",
  "you got {{num}} first order prizes!!": "Du har fået {{num}} præmier for din første ordre!!",
  "successful purchase. successfully received {{price}}": "Købet er gennemført. Du har modtaget {{price}}.",
  "purchase and get": "Køb, og få",
};
