import type { DictionaryGroup } from '../merge';

export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "Subskrybuj",
  "edm description": "Zapisz się i jako pierwszy dowiaduj się o najlepszych ofertach na najnowsze produkty! Klikając „→”, akceptuję Politykę prywatności i Warunki korzystania.",
  "edm placeholder": "Wpisz swój e-mail",
  "edm subscribe area title": "Boisz się, że coś Cię ominie?",
  "please enter a valid email address": "Wpisz prawidłowy adres e-mail.",
  "submit email success": "Dziękujemy. Dodaliśmy Twój e-mail do naszej listy.",
};
