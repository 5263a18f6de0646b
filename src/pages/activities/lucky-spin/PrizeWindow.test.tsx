/*
 * Draws the prize window for three kinds of prize, with and without chances left, and checks which
 * variant, texts, buttons and pictures come out. A shared helper renders the window with mock
 * handlers and gathers what it shows. Tap tests then check which handlers run and in what order,
 * and the last table checks the pictures' ratios. Analytics events leave as app commands, so they
 * are read from the URLs in sent.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { parseCommandUrl } from '../../../../dev/commands';
import type { PrizeRecord } from '../../../services/api/types';
import { setNavigatorForTest } from '../../../services/native';
import { PrizeWindow } from './PrizeWindow';

const coupon: PrizeRecord = { id: 'c', type: 'Coupon', text: '5 USD', picture: 'https://img.example/c.png', isSmallPrize: true };
/**
 * The text spells the amount out while coin holds the number, so the table can tell which of them
 * a sentence uses: "you won 50 coins!" with chances left, "you won Fifty coins!" without.
 */
const coins: PrizeRecord = { id: 'k', type: 'Coin', text: 'Fifty coins', coin: 50, picture: 'https://img.example/k.png', isSmallPrize: true };
/**
 * The type "Null" is a prize that wins nothing, so its windows hold thanks or an invitation
 * instead of a congratulation.
 */
const nothing: PrizeRecord = { id: 'n', type: 'Null', text: 'Thanks', picture: 'https://img.example/n.png', isSmallPrize: true };

let sent: string[];
let restore: () => void;
beforeEach(() => {
  sent = [];
  // Catches each URL meant for the app and keeps the undo function for afterEach.
  restore = setNavigatorForTest((url) => sent.push(url));
});
afterEach(() => restore());

/**
 * Renders one window and returns its handlers, the view for unmounting, and what was drawn. Only
 * one window may be on screen at a time, because the queries search the whole document.
 */
function show(prize: PrizeRecord, isNoLeftTimes: boolean, isNoLeftTimesOpen = false) {
  const handlers = { onCloseWindow: vi.fn(), onShareNow: vi.fn(), onShopNow: vi.fn() };
  const view = render(<PrizeWindow prize={prize} isNoLeftTimes={isNoLeftTimes} isNoLeftTimesOpen={isNoLeftTimesOpen} {...handlers} />);
  const window = screen.getByTestId('prize-window');
  // Labels are listed in document order, so the table's button lists check the order as well as
  // the words.
  const buttons = screen.getAllByRole('button').map((button) => button.textContent);
  const pictures = [...window.querySelectorAll('[data-picture]')].map((el) => (el as HTMLElement).dataset.picture);
  // The background is read from its data-bg attribute, since the picture itself is not loaded
  // here.
  return { ...handlers, view, window, buttons, pictures, background: (window.querySelector('[data-bg]') as HTMLElement).dataset.bg };
}

describe('PrizeWindow', () => {
  it.each([
    // prize, no chance left, the no-chances window, variant, texts, buttons, pictures, background
    [coupon, false, false, 'chances-left', ['You won a 5 USD coupon!', '5 USDCoupon'], ['Try again', 'Shop Now >'], ['congratulations'], 'price-window-with-left-times.png'],
    [coins, false, false, 'chances-left', ['you won 50 coins!', '50Coins'], ['Try again'], ['congratulations'], 'price-window-with-left-times.png'],
    [coins, true, false, 'no-chances-left', ['you won Fifty coins!', '50Coins', 'Invite friends to get another chance to win!'], ['Shop Now', 'Share to get more chance >'], ['congratulations'], 'price-window-without-left-times.png'],
    [coupon, true, false, 'no-chances-left', ['You won a 5 USD coupon!'], ['Shop Now', 'Share to get more chance >'], ['congratulations'], 'price-window-without-left-times.png'],
    [nothing, false, false, 'chances-left', [], ['Try again'], ['thanks-for-participating'], 'info-window-with-left-times.png'],
    [nothing, true, false, 'no-chances-left', ['Invite friends to get more chances to win'], ['share now'], ['thank-you'], 'info-window-without-left-times.png'],
    [coupon, true, true, 'no-chances', ['Invite friends to get more chances to win'], ['share now'], ['share'], 'info-window-without-left-times.png'],
  ])('%j, none left %s, no-chances window %s: %s', (prize, none, open, variant, texts, buttons, pictures, background) => {
    const shown = show(prize, none, open);
    expect(shown.window.dataset.variant).toBe(variant);
    // Texts are looked for one by one within the window, so a row lists only what must appear; an
    // empty list checks nothing.
    for (const text of texts) expect(shown.window.textContent).toContain(text);
    // Buttons and pictures are compared whole, so an extra one fails the row. For coins with a
    // chance left this proves that there is no "Shop Now >" button.
    expect(shown.buttons).toEqual(buttons);
    expect(shown.pictures).toEqual(pictures);
    // Only the file name is matched, so the folder or host in front of it does not matter.
    expect(shown.background).toContain(background);
  });

  it('try again logs its tap and closes; share shares, then closes; shop now only leaves', () => {
    const chancesLeft = show(coupon, false);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(chancesLeft.onCloseWindow).toHaveBeenCalledTimes(1);
    // The first URL sent is the tap's analytics command; its JSON must carry the event under both
    // names.
    expect(parseCommandUrl(sent[0]).json).toMatchObject({ event: 'qz_luckyspin_popup_tryagain_click', app_event: 'qz_luckyspin_popup_tryagain_click' });
    fireEvent.click(screen.getByRole('button', { name: 'Shop Now >' }));
    expect(chancesLeft.onShopNow).toHaveBeenCalledTimes(1);
    // Still one call, the one from "Try again": leaving for the shop does not close the window
    // itself.
    expect(chancesLeft.onCloseWindow).toHaveBeenCalledTimes(1);
    // Without this the second window would be drawn beside the first, and getByTestId would fail
    // on finding two.
    chancesLeft.view.unmount();

    const noneLeft = show(nothing, true);
    fireEvent.click(screen.getByRole('button', { name: 'share now' }));
    expect(noneLeft.onShareNow).toHaveBeenCalledTimes(1);
    expect(noneLeft.onCloseWindow).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so the smaller one ran first: sharing has to
    // start before the window closes.
    expect(noneLeft.onShareNow.mock.invocationCallOrder[0]).toBeLessThan(noneLeft.onCloseWindow.mock.invocationCallOrder[0]);
  });

  it.each([
    [coupon, false, 'congratulations', '20.3791%'],
    [coupon, true, 'congratulations', '21.3400%'],
    [nothing, false, 'thanks-for-participating', '42.1053%'],
    [nothing, true, 'thank-you', '28.5714%'],
  ])('%j, none left %s: the background and the %s picture are lazy images of their ratio', (prize, none, name, ratio) => {
    const { window } = show(prize, none);
    // Document order matters: the background is the first lazy image and the prize picture the
    // second.
    const [background, picture] = [...window.querySelectorAll<HTMLElement>('.lazyload')];
    // The same in all four rows, so the window keeps its shape whichever background it has.
    expect(background.style.getPropertyValue('--qz-image-ratio')).toBe('82.5373%');
    const layer = window.querySelector(`[data-picture="${name}"] .lazyload`) as HTMLElement;
    expect(layer).toBe(picture);
    // The ratios are compared as numbers to three decimals, so 21.34% matches the table's
    // 21.3400%, where comparing the text would fail.
    expect(Number.parseFloat(layer.style.getPropertyValue('--qz-image-ratio'))).toBeCloseTo(Number.parseFloat(ratio), 3);
    // Nothing is loaded before the loader says so: the frame's own colour shows meanwhile.
    expect((window.firstElementChild as HTMLElement).style.backgroundImage).toBe('');
  });
});
