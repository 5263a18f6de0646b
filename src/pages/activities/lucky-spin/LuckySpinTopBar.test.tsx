import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, type MemoryHistory } from '../../../services/history';
import { setNavigatorForTest } from '../../../services/native';
import { CartContext, type CartRecord } from '../../../ui/cart';
import { Router } from '../../../ui/router';
import { LuckySpinTopBar } from './LuckySpinTopBar';

let sent: string[];
let restore: () => void;
beforeEach(() => {
  sent = [];
  // Setting the test navigator returns the function that undoes it, which afterEach calls so no
  // test leaves its own behind.
  restore = setNavigatorForTest((url) => sent.push(url));
});
afterEach(() => restore());

function draw(history: MemoryHistory, sumCount?: number) {
  // An undefined count stands for having no cart at all, so the context value is null, not a cart
  // without a count.
  const cart = sumCount === undefined ? null : ({ sumCount } as CartRecord);
  render(
    <CartContext.Provider value={cart}>
      <Router history={history}>
        <LuckySpinTopBar />
      </Router>
    </CartContext.Provider>,
  );
}

describe('LuckySpinTopBar', () => {
  it('goes back in the pages, and closes the web view at the first entry', () => {
    const history = createMemoryHistory({ pathname: '/US/en/checkin' });
    // The push puts the page at index 1, so the first back tap returns to index 0 and sends
    // nothing; the second finds no earlier entry and closes the web view.
    history.push('/US/en/luckyspin');
    draw(history);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(history.location.pathname).toBe('/US/en/checkin');
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(sent).toEqual(['sorvanta://webViewFinish']);
  });

  it('leads home from the bar, and to the cart (only) from the cart link with its count', () => {
    draw(createMemoryHistory({ pathname: '/US/en/luckyspin' }), 3);
    fireEvent.click(screen.getByRole('link', { name: 'Home' }));
    fireEvent.click(screen.getByRole('link', { name: 'Cart' }));
    // Exactly two URLs: the tap on the cart link must not reach the home link as well.
    expect(sent).toEqual(['sorvanta://home', 'sorvanta://cart']);
    expect(screen.getByTestId('cart-link').textContent).toBe('3');
  });

  it.each([[0], [undefined]])('draws no badge for a cart count of %s', (count) => {
    draw(createMemoryHistory({ pathname: '/US/en/luckyspin' }), count);
    expect(screen.getByTestId('cart-link').textContent).toBe('');
    expect(screen.getByTestId('cart-link').querySelector('img')?.getAttribute('src')).toBe('./imgs/nav/cartIcon.svg');
  });
});
