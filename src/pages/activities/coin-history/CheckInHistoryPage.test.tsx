/*
 * Tests the coin history page by drawing it in a router over an in-memory history, with the
 * request replaced by a promise that the case chooses. A shared setup collects native commands and
 * silences the log, and show() puts the answer in place before it draws, since the page asks for
 * its data by itself. The cases then look at the drawn rows, the position in the history or the
 * spies, while coinDateText is also tested alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCommandUrl } from '../../../../dev/commands';
import { ApiClient } from '../../../services/api/operations';
import type { CheckInHistoryAnswer } from '../../../services/api/types';
import { AppState } from '../../../services/appState';
import { AppConfig } from '../../../services/config';
import { createMemoryHistory } from '../../../services/history';
import { Logger } from '../../../services/logger';
import { setNavigatorForTest } from '../../../services/native';
import { LocaleService } from '../../../services/locale';
import { Router } from '../../../ui/router';
import CheckInHistoryPage, { coinDateText } from './CheckInHistoryPage';

let sent: string[];
let restore: () => void;
beforeEach(() => {
  sent = [];
  restore = setNavigatorForTest((url) => sent.push(url));
  AppConfig.schemeHost = 'sorvanta';
  // Region and language are part of the page paths: the landing page is expected at /US/en, and
  // the English title is looked up by its words.
  LocaleService.setCurrentRegion('US');
  LocaleService.current.language = { code: 'en', name: 'English' };
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  // The right-to-left test changes this shared state, so it is put back for the tests that follow.
  AppState.direction = 'left';
});

/**
 * Months count from 1 here, so March is passed to Date as 2. Noon local time keeps the moment well
 * inside the day that coinDateText reads back in the same time zone.
 */
const seconds = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime() / 1000;

/**
 * With index 0 the page is the first entry of the history; with 1 a second entry is pushed, so
 * that back has somewhere to return to.
 */
function show(answer: Promise<CheckInHistoryAnswer>, index = 0) {
  const load = vi.spyOn(ApiClient, 'getCheckInHistory').mockReturnValue(answer);
  const history = createMemoryHistory({ pathname: '/US/en/checkin' });
  if (index) history.push('/US/en/checkin/history');
  const view = render(
    <Router history={history}>
      <CheckInHistoryPage />
    </Router>,
  );
  return { load, history, view };
}

/**
 * The text of a row runs together without separators: name, date, then signed amount.
 */
const rows = () => screen.getAllByTestId('coin-row').map((row) => row.textContent);

describe('coinDateText', () => {
  it.each([
    [seconds(2019, 3, 5), '2019-03-5'],
    [seconds(2019, 11, 12), '2019-11-12'],
    [seconds(2020, 1, 31), '2020-01-31'],
  ])('%s is %s', (timestamp, text) => {
    expect(coinDateText(timestamp)).toBe(text);
  });

  it.each([[undefined], [null], ['soon']])('%s counts as the time 0', (timestamp) => {
    // Time 0 is read with local getters, because west of Greenwich it still falls on 1969-12-31.
    const epoch = new Date(0);
    expect(coinDateText(timestamp)).toBe(`${epoch.getFullYear()}-${String(epoch.getMonth() + 1).padStart(2, '0')}-${epoch.getDate()}`);
  });
});

describe('CheckInHistoryPage', () => {
  it('asks once and lists the typed entries in order, with their signed amounts', async () => {
    const { load } = show(
      Promise.resolve({
        history: [
          { giftInfo: { type: 'GIFT_COIN', historyText: 'Daily check-in', coin: 15 }, coinAction: true, timestamp: seconds(2019, 3, 5) },
          { giftInfo: { type: '', historyText: 'Hidden', coin: 1 }, coinAction: true, timestamp: 0 },
          { giftInfo: { type: 'REDEEM', historyText: 'Coupon <b>$3</b>', coin: 50 }, coinAction: false, timestamp: seconds(2019, 11, 12) },
          { giftInfo: { type: 'SPIN', historyText: 'Lucky spin', coin: 20 }, timestamp: seconds(2020, 1, 2) },
          { coinAction: true, timestamp: 0 },
        ],
      }),
    );
    await waitFor(() => expect(screen.getAllByTestId('coin-row')).toHaveLength(3));
    // The entry with an empty type and the one without giftInfo are gone. Markup in a name stays
    // plain text, and the spin without coinAction counts as spent, hence -20.
    expect(rows()).toEqual(['Daily check-in2019-03-5+15', 'Coupon <b>$3</b>2019-11-12-50', 'Lucky spin2020-01-2-20']);
    expect(screen.getByText('Coin Record')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The answers are functions so that each promise is made inside its own test; a rejected one
  // made with the table would have no handler yet.
  it.each<[string, () => Promise<CheckInHistoryAnswer>]>([
    ['before the answer', () => new Promise(() => undefined)],
    ['with an empty list', () => Promise.resolve({ history: [] })],
    ['without a list', () => Promise.resolve({})],
    ['with a list that is no list', () => Promise.resolve({ history: 'none' } as unknown as CheckInHistoryAnswer)],
    ['after a failure', () => Promise.reject(new Error('Network Error (x): down'))],
  ])('draws nothing at all %s, not even its bar', async (_name, answer) => {
    const { view } = show(answer());
    // Gives a settled answer time to reach the page, otherwise the check would pass merely because
    // nothing had been drawn yet.
    await new Promise((wake) => setTimeout(wake, 10));
    expect(view.container.innerHTML).toBe('');
  });

  it('a failed load goes to the logger at info level', async () => {
    show(Promise.reject(new Error('Network Error (x): down')));
    await waitFor(() => expect(Logger.info).toHaveBeenCalledWith('Coin history could not load:', 'Network Error (x): down'));
    expect(Logger.error).not.toHaveBeenCalled();
  });

  it('a load under way when the page goes is ended', () => {
    const { load, view } = show(new Promise(() => undefined));
    // The page passes its signal in the options, the second argument of the request.
    const ask = load.mock.calls[0][1] as { signal: AbortSignal };
    view.unmount();
    expect(ask.signal.aborted).toBe(true);
  });

  // Differs from an empty list: the page decides whether to draw by counting entries before it
  // drops those without a type.
  it('entries that all lack a type show the bar over an empty list', async () => {
    show(Promise.resolve({ history: [{ giftInfo: { historyText: 'x', coin: 1 } }, { coinAction: true }] }));
    await screen.findByText('Coin Record');
    expect(screen.queryAllByTestId('coin-row')).toHaveLength(0);
  });

  // As first entry, back pushes the landing page and the index grows from 0 to 1; as second entry
  // it steps from 1 to 0.
  it.each([
    ['on the first entry goes to the landing page', 0, '/US/en', 1],
    ['further down goes one entry back', 1, '/US/en/checkin', 0],
  ])('back %s', async (_name, index, path, indexAfter) => {
    const { history } = show(Promise.resolve({ history: [{ giftInfo: { type: 'T', historyText: 'x', coin: 1 } }] }), index);
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(history.location.pathname).toBe(path);
    expect(history.index).toBe(indexAfter);
    // Back moves within the page history and must not send the command webViewFinish.
    expect(sent.map(parseCommandUrl).map((c) => c.name)).not.toContain('webViewFinish');
  });

  it('mirrors its back icon for a right-to-left language', async () => {
    // Set before drawing, because the title bar reads the direction while it renders.
    AppState.direction = 'right';
    show(Promise.resolve({ history: [{ giftInfo: { type: 'T', historyText: 'x', coin: 1 } }] }));
    const back = await screen.findByRole('button', { name: 'Back' });
    const icon = back.querySelector('img') as HTMLImageElement;
    expect(icon.getAttribute('src')).toBe('./imgs/direction/backIcon.svg');
    expect(icon.className).toMatch(/reverse/);
  });
});
