// The window after a spin, or when no chance is left: what was won, and what to do next.
// Its parts are placed on the 670 x 553 design of its background picture.
import type { ComponentChildren, JSX } from 'preact';
import { track } from '../../../services/analytics';
import { AppState } from '../../../services/appState';
import type { PrizeRecord } from '../../../services/api/types';
import { LazyImage, rewriteImageUrl } from '../../../ui/images';
import { translate } from '../../../ui/text';
import { hasPrize } from './luckySpinModel';
import { pictures, shippedPictures, shopPicture } from './pictures';
import { pictureStyle } from './Wheel';
import styles from './PrizeWindow.module.css';

/**
 * Positions below are given in units of this design and turned into percentages of it, so the
 * layout scales with the frame instead of being fixed in pixels.
 */
const DESIGN_WIDTH = 670;
const DESIGN_HEIGHT = 553;

export interface PrizeWindowProps {
  prize: PrizeRecord | undefined;
  isNoLeftTimes: boolean;
  /**
   * Takes precedence: when this is true, neither the prize nor `isNoLeftTimes` has a say in what
   * is drawn.
   */
  isNoLeftTimesOpen: boolean;
  onCloseWindow: () => void;
  onShareNow: () => void;
  onShopNow: () => void;
}

/**
 * `y` is a distance from the top in design units: 222 becomes 222 / 553, about 40.14%. `extra` is
 * spread last, so a `top` in it would replace the computed one.
 */
function at(y: number, extra?: JSX.CSSProperties): JSX.CSSProperties {
  return { top: `${(y / DESIGN_HEIGHT) * 100}%`, ...extra };
}

/** A picture of the shop's host, W units of the window wide, loaded lazily in its own ratio. */
function Picture({ path, width, height, y, name }: { path: string; width: number; height: number; y: number; name: string }) {
  // The width is a share of the design, and the aspect ratio lets the height follow from it. The
  // share picture of 178 x 150 gets a width of about 26.57%, with its box shaped before the image
  // loads.
  return (
    <div class={styles.picture} data-picture={name} style={at(y, { width: `${(width / DESIGN_WIDTH) * 100}%`, aspectRatio: `${width} / ${height}` })}>
      <LazyImage src={shopPicture(path)} width={width} height={height} />
    </div>
  );
}

function WindowButton({ y, label, onClick }: { y: number; label: string; onClick: () => void }) {
  // `pictureStyle` gives an empty style when the address may not load; the button then still has
  // its label and works without the arrow.
  const arrow = pictureStyle(rewriteImageUrl({ src: shopPicture(pictures.arrow) }));
  return (
    <button type="button" class={styles.button} style={at(y)} onClick={onClick}>
      <span class={styles.buttonLabel}>{label}</span>
      <span class={`${styles.arrow} ${AppState.direction === 'right' ? styles.mirrored : ''}`} style={arrow} aria-hidden="true" />
    </button>
  );
}

function WindowLink({ y, label, onClick }: { y: number; label: string; onClick: () => void }) {
  return (
    <button type="button" class={styles.link} style={at(y)} onClick={onClick}>
      {`${label} >`}
    </button>
  );
}

function Title({ y, children, wide }: { y: number; children: ComponentChildren; wide?: boolean }) {
  return (
    <p class={wide ? styles.wideTitle : styles.title} style={at(y)}>
      {children}
    </p>
  );
}

/**
 * Any other type is treated as coins by the callers here. The 'Null' prize never gets that far in
 * the window, since `hasPrize` sorts it out first.
 */
function isCoupon(prize: PrizeRecord): boolean {
  return prize.type === 'Coupon';
}

/** The title of a won prize: a coupon by its text, coins by their number or, with no chance left, by the text. */
export function prizeTitle(prize: PrizeRecord, noLeftTimes: boolean): string {
  // Missing values become an empty string, while `??` lets a coin count of 0 through as 0. For a
  // coin prize with text '50 coins' and coin 50, the first wording below receives '50 coins' and
  // the second receives 50.
  if (isCoupon(prize)) return translate('you won a {{couponText}} coupon!', { couponText: prize.text ?? '' });
  return noLeftTimes
    ? translate('you won {{coinText}}!', { coinText: prize.text ?? '' })
    : translate('you won {{num}} coins!', { num: prize.coin ?? '' });
}

function AmountLine({ prize, y }: { prize: PrizeRecord; y: number }) {
  // The value and its unit are separate lines: '5 USD' over the word for a coupon, or 50 over the
  // word for coins.
  const coupon = isCoupon(prize);
  return (
    <div class={styles.amount} style={at(y)}>
      <p>{coupon ? prize.text ?? '' : String(prize.coin ?? '')}</p>
      <p>{translate(coupon ? 'coupon' : 'coins')}</p>
    </div>
  );
}

/**
 * Keeps no state: the props alone pick one of three variants, and closing is left to the
 * callbacks. The order of the tests matters, as the no-chances window must win over both result
 * windows.
 */
export function PrizeWindow({ prize, isNoLeftTimes, isNoLeftTimesOpen, onCloseWindow, onShareNow, onShopNow }: PrizeWindowProps) {
  // Starts no spin itself; it only closes the window so that the wheel can be used again. The
  // tracking promise is not awaited, so closing does not wait for it.
  const onTryAgainClick = () => {
    void track({ event: 'qz_luckyspin_popup_tryagain_click', app_event: 'qz_luckyspin_popup_tryagain_click' });
    onCloseWindow();
  };
  // The share callback runs before the window is closed. If it throws, `onCloseWindow` is not
  // reached and the window is not told to close.
  const onShareClick = () => {
    onShareNow();
    onCloseWindow();
  };
  // Unlike the other two handlers, this one does not ask for the window to be closed; that is up
  // to the owner of `onShopNow`.
  const onShopClick = () => {
    onShopNow();
  };

  // A prize without a picture or a text counts as no win here, even if it carries a coin amount.
  // Below, `won` is therefore either null or a prize with a text to show.
  const won = hasPrize(prize) ? prize : null;
  let background: string;
  let variant: string;
  let contents: ComponentChildren;
  const invitation = (
    <Title y={60} wide>
      {translate('invite friends to get more chances to win')}
    </Title>
  );

  // A prize left from an earlier spin may still be in the props, but this branch does not look at
  // it.
  if (isNoLeftTimesOpen) {
    variant = 'no-chances';
    background = shopPicture(pictures.windowWithout);
    contents = (
      <>
        {invitation}
        <Picture path={pictures.share} width={178} height={150} y={222} name="share" />
        <WindowButton y={418} label={translate('share now')} onClick={onShareClick} />
      </>
    );
  } else if (!isNoLeftTimes) {
    // The variant name is the same for a win and a miss; only the background and contents differ.
    // A win's background ships with the pages, a miss's comes from the picture host. A coupon also
    // gets a shop link at 480, below the main button at 382.
    variant = 'chances-left';
    background = won ? shippedPictures.prizeWindowWith : shopPicture(pictures.windowWith);
    contents = won ? (
      <>
        <Picture path={pictures.congratulations} width={422} height={86} y={48} name="congratulations" />
        <Title y={123}>{prizeTitle(won, false)}</Title>
        <AmountLine prize={won} y={203} />
        <WindowButton y={382} label={translate('try again')} onClick={onTryAgainClick} />
        {isCoupon(won) && <WindowLink y={480} label={translate('shop now')} onClick={onShopClick} />}
      </>
    ) : (
      <>
        <Picture path={pictures.thanksForParticipating} width={342} height={144} y={156} name="thanks-for-participating" />
        <WindowButton y={418} label={translate('try again')} onClick={onTryAgainClick} />
      </>
    );
  } else {
    // With nothing left to spin, no button offers another try. A win leads to the shop first and
    // to sharing second; a miss offers sharing alone, as the way to another chance.
    variant = 'no-chances-left';
    background = won ? shippedPictures.prizeWindowWithout : shopPicture(pictures.windowWithout);
    contents = won ? (
      <>
        <Picture path={pictures.congratulations} width={403} height={86} y={48} name="congratulations" />
        <Title y={123}>{prizeTitle(won, true)}</Title>
        <AmountLine prize={won} y={203} />
        <WindowButton y={351} label={translate('shop now')} onClick={onShopClick} />
        <p class={styles.small} style={at(437)}>
          {translate('invite friends to get another chance to win!')}
        </p>
        <WindowLink y={480} label={translate('lucky_spin_page_share_window_button2')} onClick={onShareClick} />
      </>
    ) : (
      <>
        {invitation}
        <Picture path={pictures.thankYou} width={252} height={72} y={252} name="thank-you" />
        <WindowButton y={418} label={translate('share now')} onClick={onShareClick} />
      </>
    );
  }

  return (
    <div class={styles.window} data-testid="prize-window" data-variant={variant}>
      {/* Its colour stands in while the background picture loads, or when it fails. */}
      <div class={styles.frame}>
        <div class={styles.background}>
          <LazyImage src={background} width={DESIGN_WIDTH} height={DESIGN_HEIGHT} />
        </div>
        {contents}
      </div>
    </div>
  );
}
