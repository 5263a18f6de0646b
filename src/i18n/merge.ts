export type DictionaryGroup = Readonly<Record<string, string>>;
export type Dictionary = Readonly<Record<string, string>>;

export const dictionaryGroupNames = [
  'addressTexts',
  'exitHintTexts',
  'cartTexts',
  'checkoutTexts',
  'commonTexts',
  'currencySymbols',
  'monthNames',
  'emailSubscriptionTexts',
  'orderConfirmationTexts',
  'homeDealTexts',
  'socialTexts',
  'itemDetailTexts',
  'luckySpinTexts',
  'orderStatusTexts',
  'paymentTexts',
  'walletInviteTexts',
  'countryNames',
  'searchTexts',
  'orderTexts',
  'walletAccountTexts',
  'notificationTexts',
  'profileMenuTexts',
  'newUserCashbackTexts',
  'checkInTexts',
] as const;

export type DictionaryGroupName = (typeof dictionaryGroupNames)[number];

/**
 * Later groups override earlier ones; a key keeps the place where it first appeared.
 * The record has no prototype, so keys such as "__proto__" or "constructor" are plain
 * entries and a lookup of a missing key never finds an inherited member.
 */
export function mergeGroups(groups: readonly DictionaryGroup[]): Dictionary {
  const merged: Record<string, string> = Object.create(null);
  for (const group of groups) {
    for (const key of Object.keys(group)) {
      merged[key] = group[key];
    }
  }
  return Object.freeze(merged);
}
