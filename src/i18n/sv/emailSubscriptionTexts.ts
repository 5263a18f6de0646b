import type { DictionaryGroup } from '../merge';

export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "Prenumerera",
  "edm description": "Registrera dig och bli först med att få veta om de bästa erbjudandena på de senaste nyheterna! Genom att klicka på \"→\" godkänner jag integritetspolicyn och användarvillkoren.",
  "edm placeholder": "Ange din e-postadress",
  "edm subscribe area title": "Rädd att missa något?",
  "please enter a valid email address": "Ange en giltig e-postadress.",
  "submit email success": "Tack! Vi har lagt till din e-postadress i vår lista.",
};
