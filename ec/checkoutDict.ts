/**
 * Looks a text up in two steps: the language picks a table, then the key picks a text in it. An
 * unknown language falls back to the English table, an unknown key to the key itself.
 */
const EXPRESS_CHECKOUT = 'Express Checkout';

/** Tables by language code; codes match exactly, case included. */
export const checkoutDict: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  ar: { [EXPRESS_CHECKOUT]: 'اكسبرس الخروج' },
  cs: { [EXPRESS_CHECKOUT]: 'Express Checkout' },
  da: { [EXPRESS_CHECKOUT]: 'Hurtig checkout' },
  de: { [EXPRESS_CHECKOUT]: 'Express Checkout' },
  en: { [EXPRESS_CHECKOUT]: 'Express Checkout' },
  es: { [EXPRESS_CHECKOUT]: 'Pago exprés' },
  fi: { [EXPRESS_CHECKOUT]: 'Pikaostos' },
  fr: { [EXPRESS_CHECKOUT]: 'Paiement express' },
  it: { [EXPRESS_CHECKOUT]: 'Pagamento express' },
  nl: { [EXPRESS_CHECKOUT]: 'Express Checkout' },
  no: { [EXPRESS_CHECKOUT]: 'Ekspresskasse' },
  pl: { [EXPRESS_CHECKOUT]: 'Ekspresowa realizacja transakcji' },
  pt: { [EXPRESS_CHECKOUT]: 'Checkout expresso' },
  sv: { [EXPRESS_CHECKOUT]: 'Snabbetalning' },
  th: { [EXPRESS_CHECKOUT]: 'การชำระเงินด่วน' },
  'zh-Hans': { [EXPRESS_CHECKOUT]: '快速结算' },
  'zh-Hant': { [EXPRESS_CHECKOUT]: '快速結算' },
};

/**
 * Own keys only: a plain `in` or index lookup would find the inherited `constructor` and take it
 * for a table.
 */
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function checkoutTranslate(key: string, language: string): string {
  const table = has(checkoutDict, language) ? checkoutDict[language] : checkoutDict.en;
  // An empty text counts as a miss: 'Pay later' in `de` gives '', so the key comes back.
  const value = has(table, key) ? table[key] : '';
  return value || key;
}
