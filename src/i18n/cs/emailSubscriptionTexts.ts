/*
 * Czech texts for the e-mail sign-up area: button, prompt, input hint and the two outcome
 * messages.
 */
import type { DictionaryGroup } from '../merge';

/**
 * The arrow stands in Czech quotation marks, which need no escaping inside the double-quoted
 * string.
 */
export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "Odebírat",
  "edm description": "Přihlaste se k odběru a dozvíte se jako první o nejlepších nabídkách na nejnovější zboží! Kliknutím na „→“ souhlasím se Zásadami ochrany osobních údajů a Podmínkami použití.",
  "edm placeholder": "Zadejte svůj e-mail",
  "edm subscribe area title": "Bojíte se, že vám něco uteče?",
  "please enter a valid email address": "Zadejte prosím platnou e-mailovou adresu.",
  "submit email success": "Děkujeme. Váš e-mail jsme přidali do seznamu.",
};
