// The prize wheel: six sectors with their pictures and curved labels, the lights, and the start
// button in the middle. The turn is a CSS transform transition, so it runs on the compositor.
import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { PrizeRecord } from '../../../services/api/types';
import { imageHostRewrite } from '../../../ui/imageHosts';
import { cssUrl, LazyImage, loadableImageAddress } from '../../../ui/images';
import { translate } from '../../../ui/text';
import { SECTORS, SPIN_MS, spinAngles } from './luckySpinModel';
import { pictures, shopPicture } from './pictures';
import styles from './LuckySpinPage.module.css';

/** A background picture, or nothing when the address may not load. */
export function pictureStyle(address: unknown): JSX.CSSProperties {
  const safe = loadableImageAddress(address);
  return safe ? { backgroundImage: cssUrl(safe) } : {};
}

// The sector box is 284 of the wheel's 666 units wide; its label arc is laid out in 142nds of it.
const BOX_SHARE = 284 / 666;
const ROOT3 = Math.sqrt(3);

/** The 60-degree arc that the label of a sector follows, sagging toward the rim. */
export function labelArc(w: number): string {
  const y = (19 + 52 * ROOT3) * w;
  const r = 104 * w;
  return `M ${19 * w} ${y} A ${r} ${r} 0 0 0 ${123 * w} ${y}`;
}

/** The unit of a label arc for a wheel of this width; 1 until the wheel is on screen. */
export function labelUnit(wheelWidth: number | undefined): number {
  return wheelWidth && wheelWidth > 0 ? (wheelWidth * BOX_SHARE) / 142 : 1;
}

function isSmallCoupon(prize: PrizeRecord): boolean {
  return !!prize.isSmallPrize && prize.type === 'Coupon';
}

function Sector({ prize, index, unit }: { prize: PrizeRecord; index: number; unit: number }) {
  const label = `${prize.text ?? ''}${isSmallCoupon(prize) ? ' coupon' : ''}`;
  const style: JSX.CSSProperties = {
    ...pictureStyle(imageHostRewrite(prize.picture)),
    transform: `rotate(${60 * index}deg)`,
  };
  return (
    <div class={styles.sector} style={style} data-testid="wheel-sector">
      {isSmallCoupon(prize) && <p class={styles.sectorText}>{prize.text ?? ''}</p>}
      <svg class={styles.sectorLabel} aria-hidden="true">
        <path id={`arc_${index}`} d={labelArc(unit)} fill="none" />
        <text text-anchor="middle">
          <textPath href={`#arc_${index}`} startOffset="50%">
            {label}
          </textPath>
        </text>
      </svg>
    </div>
  );
}

export interface WheelProps {
  prizes: readonly PrizeRecord[];
  lastAngle: number;
  prizeIndex: number;
  isSpinning: boolean;
  leftTimes: number;
  leftCoins: number;
  wheelContainer: HTMLElement | null;
  activateWheelContainer: (element: HTMLElement | null) => void;
  onStartSpinClick: () => void;
}

export function Wheel({
  prizes,
  lastAngle,
  prizeIndex,
  isSpinning,
  leftTimes,
  leftCoins,
  wheelContainer,
  activateWheelContainer,
  onStartSpinClick,
}: WheelProps) {
  const layer = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    if (!isSpinning) {
      element.style.transition = 'none';
      element.style.transform = `rotate(${lastAngle}deg)`;
      return;
    }
    const { from, to } = spinAngles(lastAngle, prizeIndex);
    element.style.transition = 'none';
    element.style.transform = `rotate(${from}deg)`;
    // Reading the computed transform commits the start angle, so the transition runs from there.
    void getComputedStyle(element).transform;
    element.style.transition = `transform ${SPIN_MS}ms ease-in-out`;
    element.style.transform = `rotate(${to}deg)`;
  }, [isSpinning, lastAngle, prizeIndex]);

  const unit = labelUnit(wheelContainer?.clientWidth);
  const coinSpin = leftTimes <= 0 && leftCoins > 0;
  // The wheel's and the start button's pictures load lazily in their own ratio; the area's own
  // drawing stands in while they load, or when they fail.
  return (
    <div class={styles.wheelArea} ref={activateWheelContainer} data-testid="lucky-spin-wheel">
      <div class={styles.wheelPicture}>
        <LazyImage src={shopPicture(pictures.wheel)} width={666} height={680} />
      </div>
      <div
        class={styles.lights}
        style={pictureStyle(shopPicture(isSpinning ? pictures.lightsTurning : pictures.lights))}
        data-spinning={isSpinning ? 'true' : undefined}
      />
      <div class={styles.wheel} ref={layer} data-testid="wheel-layer">
        {prizes.slice(0, SECTORS).map((prize, index) => (
          <Sector key={index} prize={prize} index={index} unit={unit} />
        ))}
      </div>
      <button
        type="button"
        class={styles.startButton}
        data-kind={coinSpin ? 'coin' : 'free'}
        data-testid="start-button"
        aria-label={translate('lucky_spin_page_share_button')}
        onClick={onStartSpinClick}
      >
        <LazyImage src={shopPicture(coinSpin ? pictures.startCoin : pictures.startFree)} width={160} height={206} />
      </button>
    </div>
  );
}
