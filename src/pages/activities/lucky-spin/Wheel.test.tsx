/*
 * Renders the wheel at rest with six fixed prizes and reads the result from the DOM: transforms,
 * label texts, picture addresses and the kind of start button. `draw` supplies the props, of which
 * only the chance counts and the click handler vary. The last test needs no rendering and checks
 * the label arc by geometry.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { PrizeRecord } from '../../../services/api/types';
import { labelArc, labelUnit, Wheel } from './Wheel';

/**
 * One prize for each sector, mixed so that each label rule is met: a coupon that is not small,
 * small coupons, coins, and an empty prize without text. Prize 'b' has an address that must be
 * refused as a picture.
 */
const prizes: PrizeRecord[] = [
  { id: 'big', type: 'Coupon', text: '50 USD', picture: 'https://img.example/big.png', isBigPrize: true },
  { id: 'a', type: 'Coupon', text: '5 USD', picture: 'https://img.example/a.png', isSmallPrize: true },
  { id: 'b', type: 'Coin', text: '50 coins', coin: 50, picture: 'javascript:alert(1)', isSmallPrize: true },
  { id: 'c', type: 'Null', picture: 'https://img.example/c.png', isSmallPrize: true },
  { id: 'd', type: 'Coupon', text: '10 USD', picture: 'https://img.example/d.png', isSmallPrize: true },
  { id: 'e', type: 'Coin', text: '10 coins', coin: 10, picture: 'https://img.example/e.png', isSmallPrize: true },
];

/**
 * The container is null, so the labels are laid out with unit 1. The default handler is created
 * anew on each call, so click counts do not carry over between tests.
 */
function draw(leftTimes: number, leftCoins: number, onStartSpinClick = vi.fn()) {
  render(
    <Wheel
      prizes={prizes}
      lastAngle={30}
      prizeIndex={5}
      isSpinning={false}
      leftTimes={leftTimes}
      leftCoins={leftCoins}
      wheelContainer={null}
      activateWheelContainer={() => {}}
      onStartSpinClick={onStartSpinClick}
    />,
  );
  return onStartSpinClick;
}

describe('Wheel', () => {
  it('turns sector k by 60k degrees and writes coupon texts in the middle of small coupons only', () => {
    draw(1, 0);
    const sectors = screen.getAllByTestId('wheel-sector');
    expect(sectors.map((sector) => sector.style.transform)).toEqual([0, 60, 120, 180, 240, 300].map((d) => `rotate(${d}deg)`));
    // The first prize is a coupon too, but lacks `isSmallPrize`, so it gets neither the middle
    // text nor the ' coupon' ending on its curved label.
    expect(sectors.map((sector) => sector.querySelector('p')?.textContent ?? null)).toEqual([null, '5 USD', null, null, '10 USD', null]);
    expect(sectors.map((sector) => sector.querySelector('textPath')?.textContent)).toEqual([
      '50 USD',
      '5 USD coupon',
      '50 coins',
      '',
      '10 USD coupon',
      '10 coins',
    ]);
    // Each label must point at the path of its own sector; a shared or wrong id would put the text
    // on another sector's arc.
    expect(sectors.map((sector) => sector.querySelector('textPath')?.getAttribute('href'))).toEqual(
      [0, 1, 2, 3, 4, 5].map((k) => `#arc_${k}`),
    );
    // A picture address that may not load is not drawn.
    expect(sectors[2].style.backgroundImage).toBe('');
    expect(sectors[1].style.backgroundImage).toContain('https://img.example/a.png');
  });

  // Coins show only when no free chance is left: 1 free and 2 coin chances still give 'free'. With
  // nothing left the button falls back to 'free' and stays clickable, so the click handler has to
  // deal with that case.
  it.each([
    [0, 2, 'coin'],
    [1, 2, 'free'],
    [0, 0, 'free'],
  ])('with %s free and %s coin chances the start button shows the %s picture', (free, coin, kind) => {
    const onClick = draw(free, coin);
    const button = screen.getByTestId('start-button');
    expect(button.dataset.kind).toBe(kind);
    const picture = button.querySelector('.lazyload') as HTMLElement;
    expect(picture.dataset.bg).toContain(kind === 'coin' ? '5dd74f2709ca141ae22860df' : '5dd74f2709ca141ae22860e1');
    // Height over width of the start picture: 206 / 160 = 1.2875.
    expect(picture.style.getPropertyValue('--qz-image-ratio')).toBe('128.75%');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('the wheel background is a lazy image of its ratio, over the area that stands in for it', () => {
    draw(1, 0);
    const area = screen.getByTestId('lucky-spin-wheel');
    expect(area.style.backgroundImage).toBe('');
    const picture = area.querySelector('.lazyload') as HTMLElement;
    expect(picture.dataset.bg).toContain('wheel-bg.png');
    // 680 / 666 is about 1.021021, the height of the wheel picture as a share of its width.
    expect(picture.style.getPropertyValue('--qz-image-ratio')).toBe('102.1021%');
  });

  it('lays the label on a 60-degree arc of radius 104 units around (71, 19), scaled to the wheel', () => {
    expect(labelUnit(undefined)).toBe(1);
    // The sector box of a 666-wide wheel is 284 wide, and 284 / 142 = 2.
    expect(labelUnit(666)).toBe(2);
    // Picks the start point and the radius out of the path; the empty first slot skips the whole
    // match. At unit 2 the centre (71, 19) becomes (142, 38), the start x is 19 * 2 = 38 and the
    // radius 104 * 2 = 208.
    const [, x1, y1, r] = /^M (\S+) (\S+) A (\S+) /.exec(labelArc(2))!.map(Number);
    expect([x1, r]).toEqual([38, 208]);
    // Both ends lie on the circle, 60 degrees apart: the chord equals the radius.
    expect(Math.hypot(x1 - 142, y1 - 38)).toBeCloseTo(r, 6);
    // The last 0 is the sweep flag: it runs the arc counter-clockwise from left to right, through
    // the bottom of the circle. With a 1 the label would follow a different curve. The end x is 71
    // + 52 = 123.
    expect(labelArc(1)).toMatch(/ 0 0 0 123 /);
  });
});
