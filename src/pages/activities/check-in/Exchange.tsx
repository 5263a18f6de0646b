// Coupons that coins buy: the tiles of the exchange block and the exchange window.
import type { RedeemCouponRecord } from '../../../services/api/types';
import type { MoneyRecord } from '../../../services/money';
import { translate, type RichParam } from '../../../ui/text';
import { Text } from '../../../ui/theme/Text';
import { CheckInModal, ModalCloseIcon } from './CheckInModal';
import { couponCost, couponInfo, moneyText } from './checkInModel';
import styles from './CheckInPage.module.css';
import { backgroundStyle, checkInPicture } from './pictures';

/**
 * Used for both amounts of a tile when couponInfo finds no details, so the tile is still drawn
 * with a zero value and threshold.
 */
const ZERO = { c: '', v: 0 };

/**
 * An amount put into a sentence, kept left to right on its own: in an Arabic sentence "$29.00"
 * would otherwise be drawn "29.00$".
 */
export function moneyParam(money: MoneyRecord | null | undefined): RichParam {
  // The element is wrapped in an object with a value field, the shape translate takes for a rich
  // parameter. The callers here also pass true as its third argument.
  return {
    value: (
      <span class={styles.sentenceAmount} dir="ltr">
        {moneyText(money)}
      </span>
    ),
  };
}

/** Whether a balance buys the coupon: never while no balance is held. */
export function canExchange(entry: RedeemCouponRecord, numCoins: number | undefined): boolean {
  // An exact balance is enough: 100 coins buy a coupon that costs 100, and 99 do not. The
  // undefined check also keeps a coupon that costs 0 disabled until a balance is known.
  return numCoins !== undefined && numCoins >= couponCost(entry);
}

export function ExchangeCouponTile({
  entry,
  numCoins,
  onTap,
}: {
  entry: RedeemCouponRecord;
  numCoins: number | undefined;
  /**
   * Also runs for a coupon the balance cannot buy, with enabled false, so the handler has to look
   * at that flag before it starts an exchange.
   */
  onTap: (entry: RedeemCouponRecord, enabled: boolean) => void;
}) {
  const cost = couponCost(entry);
  // Worked out once and used for the background, the chip colour, the caption and the tap, so what
  // the shopper sees matches what the handler is told.
  const enabled = canExchange(entry, numCoins);
  // The details may be missing, which is why the two amounts below each have a fallback; the cost
  // is read separately and does not depend on them.
  const info = couponInfo(entry);
  const value = info ? info.value : ZERO;
  const threshold = info ? info.requiredAmount : ZERO;
  const chip = enabled ? '#FF5300' : '#A6A6A6';
  // The button is not given the disabled attribute, so a grey tile still answers a tap. Its
  // caption names the coins still needed: a cost of 500 with a balance of 320 gives 180, and with
  // no balance held it gives the full 500.
  return (
    <button
      type="button"
      class={styles.tile}
      style={backgroundStyle(checkInPicture(enabled ? 'pointExchangeAbledBg.png' : 'pointExchangeDisabledBg.png'))}
      onClick={() => onTap(entry, enabled)}
      data-testid="exchange-tile"
      data-enabled={enabled}
    >
      <span class={styles.tileTop}>
        <Text level={2} bold color="emphatic" class={styles.price}>
          {moneyText(value)}
        </Text>
        <Text level={6} color="shippingHistoryGrayText">
          {translate('check_in_page_center_exchange2', { X: moneyParam(threshold) }, true)}
        </Text>
      </span>
      <span class={styles.tileBottom}>
        <span class={styles.chip} style={{ background: chip }}>
          <img class={styles.chipCoin} src={checkInPicture('checkIncoinsBlur.png')} alt="" />
          <Text level={1} color="darkPrimary" inline class={styles.price}>
            {String(cost)}
          </Text>
        </span>
        <Text level={6} color={chip}>
          {enabled
            ? translate('check_in_page_center_exchange4')
            : translate('check_in_page_center_exchange3', { X: cost - (numCoins ?? 0) })}
        </Text>
      </span>
    </button>
  );
}

export interface ExchangeWindowProps {
  show: boolean;
  /**
   * Switches the texts and the button label from the question to the result, and removes the "no
   * thanks" link.
   */
  success: boolean;
  /**
   * While this is undefined the modal has no content at all, not even the close icon.
   */
  selected: RedeemCouponRecord | undefined;
  /**
   * The main button calls this both before and after the exchange, so the handler must tell the
   * two states apart or a second tap would be taken for another confirmation.
   */
  onConfirm: () => void;
  onNoThanks: () => void;
  /** The close icon: closes and leaves the success state. */
  onClose: () => void;
  /**
   * Passed to CheckInModal and not called by the content here, so a close that starts in the modal
   * arrives separately from onClose.
   */
  setShow: (show: boolean) => void;
}

/**
 * The steps run through the caller: a selected coupon first shows its cost and value, onConfirm
 * asks for the exchange, and once success is set the same window is redrawn with the result.
 * Nothing is remembered here between those steps.
 */
export function ExchangeWindow({ show, success, selected, onConfirm, onNoThanks, onClose, setShow }: ExchangeWindowProps) {
  // The cost is a plain count of coins and goes in as it is, while the coupon's value goes through
  // moneyParam. The optional chaining covers a coupon without details, for which moneyParam
  // accepts undefined.
  return (
    <CheckInModal
      modalShow={show}
      modalWidth="2.8rem"
      modalHeight="2.8rem"
      url={checkInPicture('confirmModalBg.png')}
      setModalShow={setShow}
      label={translate('COUPON EXCHANGE')}
      data-testid="exchange-window"
    >
      {selected && (
        <div class={styles.windowBody}>
          {success ? (
            <>
              <Text level={2} bold>
                {translate('check_in_page_if_change_success_window1')}
              </Text>
              <Text level={1}>{translate('check_in_page_if_change_success_window2')}</Text>
            </>
          ) : (
            <>
              <Text level={3} bold>
                {translate('check_in_page_if_change_window1')}
              </Text>
              <Text level={2} color="#C18644">
                {translate(
                  'check_in_page_if_change_window2',
                  { X: { value: couponCost(selected) }, Y: moneyParam(couponInfo(selected)?.value) },
                  true,
                )}
              </Text>
            </>
          )}
          <img class={styles.couponPicture} src={checkInPicture('couponBg.png')} alt="" />
          <button
            type="button"
            class={styles.windowButton}
            style={backgroundStyle(checkInPicture('checkInButtonBg.png'))}
            onClick={onConfirm}
          >
            {translate(success ? 'check_in_page_if_change_success_window3' : 'check_in_page_if_change_window3')}
          </button>
          {!success && (
            <button type="button" class={styles.windowLink} onClick={onNoThanks}>
              {translate('check_in_page_if_change_window4')}
            </button>
          )}
          <ModalCloseIcon onClick={onClose} />
        </div>
      )}
    </CheckInModal>
  );
}
