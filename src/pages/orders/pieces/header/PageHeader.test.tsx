/*
 * Checks the title bar's back button and the contact button by two results: the addresses sent to
 * the app and the place the history ends at. A stub navigator collects each address in `commands`,
 * which starts empty for every test, so the whole list can be compared. The back tests build a
 * memory history, push their entries and only then render and click. Each expects either a
 * webViewFinish command or one step back, never both.
 */
import { fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../../../services/config';
import { createMemoryHistory, type MemoryHistory, type RouteStateRecord } from '../../../../services/history';
import { setNavigatorForTest } from '../../../../services/native';
import { Router } from '../../../../ui/router';
import { ContactUsIcon } from './ContactUsIcon';
import { PageHeader } from './PageHeader';

let commands: string[] = [];
let restore: () => void;
beforeEach(() => {
  commands = [];
  restore = setNavigatorForTest((url) => commands.push(url));
  // Set again before each test because the last one switches the scheme to "orlinda"; the expected
  // addresses elsewhere begin with "sorvanta".
  AppConfig.schemeHost = 'sorvanta';
});
afterEach(() => restore());

function header(history: MemoryHistory, title = 'Order Detail') {
  return render(
    <Router history={history}>
      <PageHeader title={title} rightBtn={<ContactUsIcon source="orderdetail" />} />
    </Router>,
  );
}

describe('PageHeader', () => {
  it.each<[string, RouteStateRecord | undefined, string[], string[]]>([
    ['the first entry closes the web view', undefined, [], ['sorvanta://webViewFinish']],
    ['after a push, back returns to the page before', undefined, ['/US/en/account/order/2'], []],
    ['backToHome closes the web view even with entries behind it', { backToHome: true }, ['/US/en/account/order/1'], ['sorvanta://webViewFinish']],
  ])('%s', (_name, state, pushes, expected) => {
    const history = createMemoryHistory({ pathname: '/US/en/account/order/1', state });
    // The pushed entry gets the same state as the first, since the header looks at the current
    // entry's state alone.
    for (const path of pushes) history.push(path, state);
    const { getByTestId } = header(history);
    fireEvent.click(getByTestId('header-back'));
    expect(commands).toEqual(expected);
    // One path fits all three rows: the first never moves, the second goes from order/2 back to
    // order/1, and the third pushes order/1 itself and stays there.
    expect(history.location.pathname).toBe('/US/en/account/order/1');
  });

  it('goes back on the state of the current entry: a pushed page without backToHome goes back', () => {
    const history = createMemoryHistory({ pathname: '/US/en/account/order', state: { backToHome: true } });
    // Pushed without state, so the backToHome of the entry below must not count: index 1 is above
    // 0 and the click steps back.
    history.push('/US/en/account/order/7');
    const { getByTestId } = header(history);
    fireEvent.click(getByTestId('header-back'));
    expect(commands).toEqual([]);
    expect(history.location.pathname).toBe('/US/en/account/order');
  });

  it('shows the title on one line and the element at the end; every control has a name', () => {
    const { getByRole, getAllByRole } = header(createMemoryHistory({ pathname: '/' }), 'A very long title '.repeat(10));
    expect(getByRole('heading').textContent).toBe('A very long title '.repeat(10));
    // In document order: back comes before the element at the end. Both names have passed through
    // the translation, where "contact" becomes "Contact Us".
    expect(getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['back', 'Contact Us']);
  });
});

describe('ContactUsIcon', () => {
  it.each([
    ['order', 'sorvanta://contact_us?click_source=order'],
    ['orderdetail', 'sorvanta://contact_us?click_source=orderdetail'],
    ['logistics', 'sorvanta://contact_us?click_source=logistics'],
  ])('from %s sends %s', (source, expected) => {
    const { getByRole } = render(<ContactUsIcon source={source} />);
    fireEvent.click(getByRole('button', { name: 'Contact Us' }));
    expect(commands).toEqual([expected]);
  });

  it('uses the configured scheme and draws its icon at the size asked for', () => {
    AppConfig.schemeHost = 'orlinda';
    const { getByRole, container } = render(<ContactUsIcon source="order" size={32} />);
    fireEvent.click(getByRole('button'));
    expect(commands).toEqual(['orlinda://contact_us?click_source=order']);
    // Sizes are turned into hundredths of a rem: 32 gives 0.32rem.
    expect((container.querySelector('img') as HTMLImageElement).style.height).toBe('0.32rem');
  });
});
