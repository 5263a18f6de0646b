import type { DictionaryGroup } from '../merge';

export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "Tilmeld",
  "edm description": "Tilmeld dig, og bliv den første til at høre om de bedste tilbud på de nyeste varer! Ved at klikke på \"→\" accepterer jeg privatlivspolitikken og vilkårene for brug.",
  "edm placeholder": "Indtast din e-mail",
  "edm subscribe area title": "Bange for at gå glip af noget?",
  "please enter a valid email address": "Indtast en gyldig e-mailadresse.",
  "submit email success": "Tak! Vi har tilføjet din e-mail til vores liste.",
};
