// The windows that follow today's check-in (coin gift, seven-day lottery, its close confirm, the
// final prize), the exit confirm and the rules.
import type { CheckInCouponInfo, CheckInGiftRecord } from '../../../services/api/types';
import { LazyImage } from '../../../ui/images';
import { translate } from '../../../ui/text';
import { Text } from '../../../ui/theme/Text';
import { CheckInModal, ModalCloseIcon } from './CheckInModal';
import { moneyText } from './checkInModel';
import { moneyParam } from './Exchange';
import styles from './CheckInPage.module.css';
import { backgroundStyle, checkInPicture } from './pictures';

/**
 * Reads one gift field as text for the windows below, which may be rendered while no gift is held.
 */
function field(gift: CheckInGiftRecord | undefined, name: keyof CheckInGiftRecord): string {
  const value = gift?.[name];
  // The empty result for a missing value is relied on in two ways: with || it lets a fallback
  // picture take over, and with + it adds nothing to a joined text. A number is turned into text,
  // so a code 8812 can be joined to a title.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * No window here stores whether it is open. The caller owns show, and setShow asks it to change.
 */
interface WindowProps {
  show: boolean;
  setShow: (show: boolean) => void;
}

function WindowButton({ onClick, children }: { onClick: () => void; children: string }) {
  return (
    <button
      type="button"
      class={styles.windowButton}
      style={backgroundStyle(checkInPicture('checkInButtonBg.png'))}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/**
 * The colour is an inline style, so it can be set for each use; the final prize window passes its
 * own to match its texts.
 */
function WindowLink({ onClick, children, color = '#7A6A4E' }: { onClick: () => void; children: string; color?: string }) {
  return (
    <button type="button" class={styles.windowLink} style={{ color }} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * Staying and leaving go to separate callbacks, and neither button hides the window itself, so the
 * handlers must do that. The close icon calls setShow(false) and runs neither of them.
 */
export function ExitConfirmWindow({ show, setShow, onStay, onLeave }: WindowProps & { onStay: () => void; onLeave: () => void }) {
  return (
    <CheckInModal
      modalShow={show}
      setModalShow={setShow}
      modalWidth="2.75rem"
      modalHeight="3.53rem"
      url={checkInPicture('firstGoBackBg.png')}
      data-testid="exit-confirm"
    >
      <div class={`${styles.windowBody} ${styles.windowBodyLow}`}>
        <Text level={2} bold>
          {translate('check_in_page_if_return_window1')}
        </Text>
        <WindowButton onClick={onStay}>{translate('check_in_page_if_return_window2')}</WindowButton>
        <WindowLink onClick={onLeave}>{translate('check_in_page_seven_day_window10')}</WindowLink>
        <ModalCloseIcon onClick={() => setShow(false)} />
      </div>
    </CheckInModal>
  );
}

/**
 * The close icon calls onCloseIcon instead of setShow(false), so the caller learns that this gift
 * was closed and must hide the window itself. With no gift the window still renders, with blank
 * texts and an empty picture source.
 */
export function CoinGiftWindow({ show, setShow, gift, onCloseIcon }: WindowProps & { gift: CheckInGiftRecord | undefined; onCloseIcon: () => void }) {
  return (
    <CheckInModal modalShow={show} setModalShow={setShow} modalWidth="100%" modalHeight="2.5rem" data-testid="coin-gift">
      <div class={`${styles.windowBody} ${styles.giftBody}`}>
        <Text level={3}><bdi>{field(gift, 'title')}</bdi></Text>
        <LazyImage className={styles.giftPicture} src={field(gift, 'img')} />
        <Text level={3} bold>
          <bdi>{field(gift, 'subTitle')}</bdi>
        </Text>
        <Text level={1}><bdi>{field(gift, 'successText')}</bdi></Text>
        <ModalCloseIcon onClick={onCloseIcon} />
      </div>
    </CheckInModal>
  );
}

/**
 * The close icon and the main button are both handed to the caller, which decides what follows.
 * CheckInModal has setShow as well, so a close that starts in the modal does not pass through
 * onCloseIcon.
 */
export function LotteryWindow({
  show,
  setShow,
  gift,
  onGetIt,
  onCloseIcon,
}: WindowProps & { gift: CheckInGiftRecord | undefined; onGetIt: () => void; onCloseIcon: () => void }) {
  // A gift without a picture gets the bundled coupon image, so the picture never has an empty
  // source here.
  const picture = field(gift, 'img') || checkInPicture('finalPrizeCouponBg.png');
  // The subtitle and the drawn code are joined with no space between them: "Code: " and 8812 give
  // "Code: 8812", so a gap has to come from the subtitle. Both stand in one bdi, which keeps their
  // direction apart from the text around them.
  return (
    <CheckInModal
      modalShow={show}
      setModalShow={setShow}
      modalWidth="2.89rem"
      modalHeight="3.5rem"
      url={checkInPicture('checkInRuleModalBg.png')}
      data-testid="lottery"
    >
      <div class={styles.windowBody}>
        <Text level={3} bold>
          <bdi>{field(gift, 'extTitle')}</bdi>
        </Text>
        <Text level={2} color="#C18644">
          <bdi>{field(gift, 'subTitle') + field(gift, 'lotteryDrawnCode')}</bdi>
        </Text>
        <Text level={0}><bdi>{field(gift, 'extText')}</bdi></Text>
        <LazyImage className={styles.lotteryPicture} src={picture} />
        <WindowButton onClick={onGetIt}>{translate('check_in_page_seven_day_window7')}</WindowButton>
        <ModalCloseIcon onClick={onCloseIcon} />
      </div>
    </CheckInModal>
  );
}

/**
 * The link and the close icon do the same thing: they hide this window and call nothing else. Only
 * the main button reports back, through onGetIt.
 */
export function LotteryCloseConfirmWindow({ show, setShow, onGetIt }: WindowProps & { onGetIt: () => void }) {
  return (
    <CheckInModal
      modalShow={show}
      setModalShow={setShow}
      modalWidth="2.8rem"
      modalHeight="3.29rem"
      url={checkInPicture('closeFinalPrizeModalBg.png')}
      data-testid="lottery-close-confirm"
    >
      <div class={`${styles.windowBody} ${styles.windowBodyLow}`}>
        <Text level={2} bold>
          {translate('check_in_page_seven_day_window8')}
        </Text>
        <WindowButton onClick={onGetIt}>{translate('check_in_page_seven_day_window9')}</WindowButton>
        <WindowLink onClick={() => setShow(false)}>{translate('check_in_page_seven_day_window10')}</WindowLink>
        <ModalCloseIcon onClick={() => setShow(false)} />
      </div>
    </CheckInModal>
  );
}

export function FinalPrizeWindow({
  show,
  setShow,
  gift,
  couponGift,
  prizeCoupon,
  onCheckCoupons,
}: WindowProps & {
  /**
   * Gives the title, the two text lines and the two codes joined to them.
   */
  gift: CheckInGiftRecord | undefined;
  /**
   * Used for its picture alone; the amounts on the coupon come from prizeCoupon.
   */
  couponGift: CheckInGiftRecord | undefined;
  /**
   * Decides whether the window has a body: while it is undefined, the modal holds nothing but its
   * close icon.
   */
  prizeCoupon: CheckInCouponInfo | undefined;
  onCheckCoupons: () => void;
}) {
  // The same fallback image as in the lottery window, for a coupon gift that is missing or has no
  // picture.
  const couponPicture = field(couponGift, 'img') || checkInPicture('finalPrizeCouponBg.png');
  // The coupon check surrounds the gift texts too, so title and codes do not appear before the
  // coupon does. It also guarantees that value and requiredAmount are read from a real record. The
  // threshold sentence passes its amount through moneyParam so that the amount keeps its own
  // direction.
  return (
    <CheckInModal
      modalShow={show}
      setModalShow={setShow}
      modalWidth="2.75rem"
      modalHeight="2.99rem"
      url={checkInPicture('finalPrizeLotteryModalBg.png')}
      data-testid="final-prize"
    >
      <div class={styles.windowBody}>
        {prizeCoupon && (
          <>
            <Text level={7} bold oneLine color="#C18644">
              <bdi>{field(gift, 'title')}</bdi>
            </Text>
            <Text level={2} color="#C18644">
              <bdi>{field(gift, 'subTitle') + field(gift, 'lotteryDrawnCode')}</bdi>
            </Text>
            <Text level={2} color="#C18644">
              <bdi>{field(gift, 'successText') + field(gift, 'lotteryJackpotCode')}</bdi>
            </Text>
            <div class={styles.prizeCoupon} style={backgroundStyle(couponPicture)} data-testid="prize-coupon">
              <Text level={4} bold color="darkPrimary">
                {moneyText(prizeCoupon.value)}
              </Text>
              <Text level={0} color="darkPrimary">
                {translate('check_in_page_center_exchange2', { X: moneyParam(prizeCoupon.requiredAmount) }, true)}
              </Text>
            </div>
            <WindowLink color="#C18644" onClick={onCheckCoupons}>
              {translate('check_in_page_seven_day_window3')}
            </WindowLink>
          </>
        )}
        <ModalCloseIcon onClick={() => setShow(false)} />
      </div>
    </CheckInModal>
  );
}

/**
 * Each entry pairs the translation key of a heading with the keys of its lines, in display order.
 * The keys also serve as list keys when rendered, so a heading must not occur twice, nor a line
 * twice within its section.
 */
const ruleSections: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['chein_in_page_rules_window1', ['chein_in_page_rules_window2', 'chein_in_page_rules_window3', 'chein_in_page_rules_window4', 'chein_in_page_rules_window5']],
  ['chein_in_page_rules_window6', ['chein_in_page_rules_window7', 'chein_in_page_rules_window8', 'chein_in_page_rules_window9']],
  ['chein_in_page_rules_window10', ['chein_in_page_rules_window11', 'chein_in_page_rules_window12', 'chein_in_page_rules_window13']],
];

/**
 * The texts are fixed translations, so this window needs no gift and no callbacks beyond
 * WindowProps. It draws no ModalCloseIcon of its own and hands setShow to CheckInModal.
 */
export function RulesWindow({ show, setShow }: WindowProps) {
  // The sections after the first get an extra class, so the first one sits directly under the
  // title without it.
  return (
    <CheckInModal
      modalShow={show}
      setModalShow={setShow}
      modalWidth="2.75rem"
      modalHeight="3.2rem"
      url={checkInPicture('checkInRuleModalBg.png')}
      needTransit
      label={translate('chein_in_page_rules_window_title')}
      data-testid="rules"
    >
      <div class={styles.windowBody}>
        <Text level={3} bold>
          {translate('chein_in_page_rules_window_title')}
        </Text>
        <div class={styles.rulesText}>
          {ruleSections.map(([heading, lines], i) => (
            <div key={heading} class={i > 0 ? styles.rulesSection : undefined}>
              <Text level={1} bold>
                {translate(heading)}
              </Text>
              {lines.map((line) => (
                <Text key={line} level={0}>
                  {translate(line)}
                </Text>
              ))}
            </div>
          ))}
        </div>
      </div>
    </CheckInModal>
  );
}
