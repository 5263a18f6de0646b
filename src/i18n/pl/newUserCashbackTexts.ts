import type { DictionaryGroup } from '../merge';

export const newUserCashbackTexts: DictionaryGroup = {
  "CASHBACK": "CASHBACK",
  "waiting for withdrawal": "Oczekuje na wypłatę",
  "receive item": "Odbierz produkt",
  "withdraw now!": "Wypłać teraz!",
  "get cashback": "Odbierz cashback",
  "purchase success": "Zakup udany",
  "free for new user": "Za darmo dla nowego użytkownika",
  "purchase and get {{price}} cashback": "Kup i odbierz {{price}} cashbacku",
  "purchase and get cashback right now": "Kup i odbierz cashback już teraz",
  "you got {{num}} first order prizes!!": "Masz {{num}} nagród za pierwsze zamówienie!!",
  "successful purchase. successfully received {{price}}": "Zakup udany. Otrzymano {{price}}.",
  "purchase and get": "Kup i odbierz",
};
