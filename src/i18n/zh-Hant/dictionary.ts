/*
 * Builds the Traditional Chinese dictionary: the text groups are imported one by one, handed to
 * mergeGroups as a list, and the merged result is the default export. The groups come from this
 * folder, except the currency symbols, which are imported from the folder above and so are not
 * written out for this language.
 */
import { mergeGroups } from '../merge';
import { addressTexts } from './addressTexts';
import { exitHintTexts } from './exitHintTexts';
import { cartTexts } from './cartTexts';
import { checkoutTexts } from './checkoutTexts';
import { commonTexts } from './commonTexts';
import { currencySymbols } from '../currencySymbols';
import { monthNames } from './monthNames';
import { emailSubscriptionTexts } from './emailSubscriptionTexts';
import { orderConfirmationTexts } from './orderConfirmationTexts';
import { homeDealTexts } from './homeDealTexts';
import { socialTexts } from './socialTexts';
import { itemDetailTexts } from './itemDetailTexts';
import { luckySpinTexts } from './luckySpinTexts';
import { orderStatusTexts } from './orderStatusTexts';
import { paymentTexts } from './paymentTexts';
import { walletInviteTexts } from './walletInviteTexts';
import { countryNames } from './countryNames';
import { searchTexts } from './searchTexts';
import { orderTexts } from './orderTexts';
import { walletAccountTexts } from './walletAccountTexts';
import { notificationTexts } from './notificationTexts';
import { profileMenuTexts } from './profileMenuTexts';
import { newUserCashbackTexts } from './newUserCashbackTexts';
import { checkInTexts } from './checkInTexts';

/**
 * A new group needs both an import and an entry in this list; the import alone adds no text to the
 * dictionary.
 */
const dictionary = mergeGroups([
  addressTexts,
  exitHintTexts,
  cartTexts,
  checkoutTexts,
  commonTexts,
  currencySymbols,
  monthNames,
  emailSubscriptionTexts,
  orderConfirmationTexts,
  homeDealTexts,
  socialTexts,
  itemDetailTexts,
  luckySpinTexts,
  orderStatusTexts,
  paymentTexts,
  walletInviteTexts,
  countryNames,
  searchTexts,
  orderTexts,
  walletAccountTexts,
  notificationTexts,
  profileMenuTexts,
  newUserCashbackTexts,
  checkInTexts,
]);

export default dictionary;
