import type { DictionaryGroup } from '../merge';

export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "Abonnieren",
  "edm description": "Melde dich an und erfahre als Erstes von den besten Deals zu den neuesten Artikeln! Mit Klick auf „→“ akzeptiere ich die Datenschutzerklärung und die Nutzungsbedingungen.",
  "edm placeholder": "Deine E-Mail-Adresse",
  "edm subscribe area title": "Angst, etwas zu verpassen?",
  "please enter a valid email address": "Bitte gib eine gültige E-Mail-Adresse ein.",
  "submit email success": "Danke! Wir haben deine E-Mail-Adresse in unsere Liste aufgenommen.",
};
