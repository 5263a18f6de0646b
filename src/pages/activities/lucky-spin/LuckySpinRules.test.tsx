/*
 * Draws the rules button with and without a picture and works it as a shopper would. The sheet
 * stays in the document while hidden, so the tests follow aria-hidden and the page's scroll lock
 * rather than its presence.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { isScrollLocked } from '../../../ui/scrollLock';
import { LuckySpinRules } from './LuckySpinRules';

describe('LuckySpinRules', () => {
  it('slides the six rules in and out, keeping the page still while they are shown', () => {
    const { unmount } = render(<LuckySpinRules bgImg="./imgs/luckySpinRules.svg" position={{ top: 16 }} width={78} />);
    const button = screen.getByRole('button', { name: 'RULES' });
    const sheet = screen.getByTestId('rules-sheet');
    // Sizes are given in hundredths of a rem: 16 becomes 0.16rem, and the width of 78 becomes
    // 0.78rem.
    expect(button.style.top).toBe('0.16rem');
    expect(button.style.width).toBe('0.78rem');
    expect(sheet.getAttribute('aria-hidden')).toBe('true');
    expect(sheet.querySelectorAll('div > p')).toHaveLength(6);
    expect(sheet.textContent).toContain('6. The right of final interpretation belongs to Sorvanta.');

    fireEvent.click(button);
    expect(sheet.getAttribute('aria-hidden')).toBe('false');
    expect(isScrollLocked()).toBe(true);
    fireEvent.click(screen.getByTestId('rules-mask'));
    expect(sheet.getAttribute('aria-hidden')).toBe('true');
    expect(isScrollLocked()).toBe(false);

    fireEvent.click(button);
    // Removing the component with the sheet open must release the lock too, or the next page could
    // not scroll.
    unmount();
    expect(isScrollLocked()).toBe(false);
  });

  it('without a picture is a round "?" button', () => {
    render(<LuckySpinRules />);
    expect(screen.getByRole('button', { name: 'RULES' }).textContent).toBe('?');
  });
});
