/*
 * Checks the title bar in two ways: titleBarLook as a plain function of numbers, and the rendered
 * component through scroll events, a restored page and the back button. Commands meant for the
 * native side are caught by a replaced navigator and collected in sent, which the back cases read
 * as a list of names. The helper show builds a memory history of the wanted depth and renders the
 * bar on it. Each test starts with an empty sent and ends with the navigator and the scroll offset
 * put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCommandUrl } from '../../../../dev/commands';
import { AppConfig } from '../../../services/config';
import { createMemoryHistory, type RouteStateRecord } from '../../../services/history';
import { setNavigatorForTest } from '../../../services/native';
import { CheckInTitleBar, titleBarLook } from './CheckInTitleBar';

let sent: string[];
let restore: () => void;
beforeEach(() => {
  sent = [];
  // The setter returns its own undo function, which afterEach must call so that later tests do not
  // write into this list.
  restore = setNavigatorForTest((url) => sent.push(url));
  AppConfig.schemeHost = 'sorvanta';
});
afterEach(() => {
  restore();
  scrollTo(0);
});

function scrollTo(y: number) {
  // configurable is needed because the property is defined again with another value in later
  // calls; without it the second definition would throw.
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
}

/**
 * An analytics event is listed by its event name and another command by its own name, so a back
 * tap reads as ['qz_checkin_back_click'] or ['webViewFinish'].
 */
const commands = () => sent.map(parseCommandUrl).map((c) => (c.name === 'logEvent' ? (c.json as { event: string }).event : c.name));

function show({ index = 0, state, exitConfirm, exitModalShow = false, isPageRestored = false }: {
  index?: number;
  state?: RouteStateRecord;
  exitConfirm?: () => void;
  exitModalShow?: boolean;
  isPageRestored?: boolean;
} = {}) {
  const history = createMemoryHistory({ pathname: '/US/en/account/wallet' });
  // The last push is the check-in page and it alone carries the state. With index 2 the entries
  // are wallet, x0 and checkin.
  for (let i = 0; i < index; i += 1) history.push(i === index - 1 ? '/US/en/checkin' : `/US/en/x${i}`, i === index - 1 ? state : undefined);
  // With index 0 the loop does not run, so the state has to be put on the first entry by replacing
  // it.
  if (index === 0 && state) history.replace('/US/en/checkin', state);
  const props = { title: 'Check In', history, location: history.location, exitConfirm, exitModalShow, isPageRestored, styleChangeScrollHeight: 80 };
  const view = render(<CheckInTitleBar {...props} rightRuleTipIcon rightIconCallback={vi.fn()} />);
  return { history, view, props };
}

const bar = () => screen.getByTestId('checkin-title-bar');

describe('titleBarLook', () => {
  it.each([
    [0, false, 1],
    [40, false, 0.5],
    [80, true, 0],
    [100, true, 0.5],
    [120, true, 1],
    [900, true, 1],
  ])('at %s px: light %s, opacity %s', (y, light, opacity) => {
    expect(titleBarLook(y, 80)).toEqual({ light, opacity });
  });
});

describe('CheckInTitleBar', () => {
  it('starts dark and follows the scroll to the light style', () => {
    show();
    expect(bar().dataset.look).toBe('dark');
    expect(bar().style.opacity).toBe('1');
    scrollTo(100);
    // The listener is called by hand inside act, so the new look is rendered before the next line
    // reads it.
    act(() => void window.dispatchEvent(new Event('scroll')));
    expect(bar().dataset.look).toBe('light');
    expect(bar().style.opacity).toBe('0.5');
    expect(screen.getByRole('button', { name: 'RULES' }).querySelector('img')?.getAttribute('src')).toBe(
      './imgs/checkIn/checkInRuleTipBlack.svg',
    );
  });

  it('stops listening to the scroll when it goes', () => {
    // The spy must be in place before the unmount, since the removal happens in the effect's
    // cleanup.
    const remove = vi.spyOn(window, 'removeEventListener');
    const { view } = show();
    view.unmount();
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function));
  });

  it('turns light, keeping its opacity, when the page says it was restored', () => {
    const { view, props } = show();
    view.rerender(<CheckInTitleBar {...props} isPageRestored />);
    expect(bar().dataset.look).toBe('light');
    // A scroll to the light look would have given an opacity between 0 and 1 first; the restored
    // page changes the colour alone.
    expect(bar().style.opacity).toBe('1');
  });

  // The back to home row has an entry to return to, yet the index stays 1, which shows that the
  // state wins over the history.
  it.each<[string, Parameters<typeof show>[0], string[], number]>([
    ['the exit confirm when it is due', { index: 1, exitConfirm: vi.fn(), exitModalShow: true }, ['qz_checkin_back_click'], 1],
    ['back to home closes the web view', { index: 1, state: { backToHome: true } }, ['webViewFinish'], 1],
    ['one entry back further down the history', { index: 2 }, [], 1],
    ['the first entry closes the web view', { index: 0 }, ['webViewFinish'], 0],
    ['an exit confirm that is not due changes nothing', { index: 0, exitConfirm: vi.fn(), exitModalShow: false }, ['webViewFinish'], 0],
  ])('back: %s', (_name, options, sentNow, indexAfter) => {
    const { history } = show(options);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(commands()).toEqual(sentNow);
    expect(history.index).toBe(indexAfter);
    // Each row creates its own mock, so call counts from one row do not reach another.
    if (options?.exitConfirm) expect(options.exitConfirm).toHaveBeenCalledTimes(options.exitModalShow ? 1 : 0);
  });
});
