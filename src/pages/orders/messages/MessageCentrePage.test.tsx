import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../services/api/operations';
import type { MessageRecord, UserMessagesAnswer } from '../../../services/api/types';
import { AppState } from '../../../services/appState';
import { createMemoryHistory, type MemoryHistory } from '../../../services/history';
import { LocaleService } from '../../../services/locale';
import { setNavigatorForTest } from '../../../services/native';
import { RouteTable, type RouteRow } from '../../../shell/routes';
import { Router } from '../../../ui/router';
import MessageCentrePage from './MessageCentrePage';
import { messageTabTypes } from './messageRecords';
import { createEndMarker } from '../../../testing/endMarker';

const endMarker = createEndMarker();
const showEnd = (inView: boolean) => endMarker.show(inView);

/**
 * One request the page has made: what it asked for, and the two functions that settle its promise.
 */
interface Asked {
  type: readonly string[];
  scrollId?: string;
  resolve: (answer: UserMessagesAnswer) => void;
  reject: (error: Error) => void;
}
let asked: Asked[];
let commands: string[];
let restoreNavigator: () => void;

// Dictionary and locale live in shared objects, and some tests below fill the dictionary, so each
// test has to start from a known one.
beforeEach(() => {
  AppState.dict = {};
  LocaleService.setCurrentRegion('US');
  LocaleService.current.language = LocaleService.availableLocales.languages[0];
  endMarker.install(false);
  // New cards are drawn a few a frame; here every frame comes at once.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
    // The callback runs before `requestAnimationFrame` returns, so nothing is ever pending and
    // cancelling can do nothing. The page places its marker only once all loaded cards are drawn,
    // so without this the paging tests would have to wait for frames.
    run(0);
    return 0;
  });
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  asked = [];
  // Only the first argument is read. The abort signal is ignored, so a request the page has given
  // up on stays open and can still be answered late, which the tab test relies on.
  vi.spyOn(ApiClient, 'getUserMessages1').mockImplementation(
    ({ type, scrollId }) =>
      new Promise<UserMessagesAnswer>((resolve, reject) => {
        asked.push({ type, scrollId, resolve, reject });
      }),
  );
  vi.spyOn(ApiClient, 'clickMessage').mockResolvedValue(undefined);
  commands = [];
  // Native commands are collected as URLs instead of leaving the page; the function handed back
  // undoes this after the test.
  restoreNavigator = setNavigatorForTest((url) => commands.push(url));
});
afterEach(() => {
  restoreNavigator();
  vi.unstubAllGlobals();
});

/**
 * The single row leaves out the region and language that the opened pathnames carry in front. No
 * row matches "/", which matters to the redirect test.
 */
const rows: RouteRow[] = [{ path: '/account/message/:type', component: MessageCentrePage }];

/**
 * With `before`, its first path seeds the history, the others are pushed and `pathname` comes
 * last: one earlier path puts the page at index 1. Without it the page is the first entry, index
 * 0, where the back button behaves differently.
 */
function open(pathname: string, before: string[] = []): MemoryHistory {
  const history = createMemoryHistory({ pathname: before[0] ?? pathname });
  for (const path of before.slice(1)) history.push(path);
  if (before.length) history.push(pathname);
  render(
    <Router history={history}>
      <RouteTable rows={rows} />
    </Router>,
  );
  return history;
}

/**
 * The scheme is empty, so the card has no address to follow. The time is in nanoseconds and sent
 * as text, being far beyond the safe integers.
 */
const message = (id: string, title = `Message ${id}`): MessageRecord => ({
  _id: id,
  payload: { title, sub_title: `About ${id}`, images: [], detail_url: { scheme: '' }, create_time: '1600000000000000000' },
});

/** Settles a request and lets its answer go all the way to the screen. */
async function landed(settle: () => void) {
  // The zero timer fires only after the promise callbacks already queued, so the answer has been
  // read and put into state by the time `act` ends and the assertions run.
  await act(async () => {
    settle();
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * `index` counts all requests of the test, across tabs and retries, not the pages of one list.
 */
async function answer(index: number, ids: string[], scrollId: string) {
  await landed(() => asked[index].resolve({ messages: ids.map((id) => message(id)), scroll_id: scrollId }));
}

/**
 * The first button in a card is the one stretched over it, which holds the title; picture buttons
 * come after it.
 */
const titles = () => screen.queryAllByTestId('message-card').map((card) => card.querySelector('button')?.textContent);
const dots = () => screen.queryByTestId('loading-dots');

describe('MessageCentrePage: loading and paging', () => {
  it.each([
    ['order', messageTabTypes.order],
    ['activity', messageTabTypes.activity],
    ['affiliate', messageTabTypes.affiliate],
  ])('/account/message/%s asks for its types from an empty scroll id', (tab, types) => {
    open(`/US/en/account/message/${tab}`);
    // Comparing the whole list also proves that opening the page makes one request, not two.
    expect(asked.map(({ type, scrollId }) => ({ type, scrollId }))).toEqual([{ type: types, scrollId: '' }]);
    expect(dots()).not.toBeNull();
  });

  it('asks for the next page with the scroll id of the last answer, and stops after an answer without one', async () => {
    open('/US/en/account/message/order');
    await answer(0, ['a', 'b'], 'p2');
    showEnd(true);
    expect(asked[1].scrollId).toBe('p2');
    await answer(1, ['c'], '');
    // Out and in again is a fresh report from the marker, which would ask for a third page if the
    // empty scroll id had not ended the list.
    showEnd(false);
    showEnd(true);
    expect(asked).toHaveLength(2);
    expect(titles()).toEqual(['Message a', 'Message b', 'Message c']);
    expect(dots()).toBeNull();
  });

  it('asks for one page at a time, whatever the marker reports meanwhile', async () => {
    open('/US/en/account/message/order');
    // The marker is already placed while the first page loads, since zero of zero cards are drawn,
    // so these reports do reach the page.
    showEnd(true);
    showEnd(false);
    showEnd(true);
    expect(asked).toHaveLength(1);
    await answer(0, ['a'], 'p2');
    // The last report left the marker in view. Placed anew under the card of page one, it asks for
    // "p2" without another scroll.
    expect(asked).toHaveLength(2);
    showEnd(false);
    showEnd(true);
    expect(asked).toHaveLength(2);
  });

  it('goes on by itself while a page leaves the end of the list on screen', async () => {
    // Set before the page opens, and no `showEnd` follows: further requests can only come from the
    // marker being placed anew after each page.
    endMarker.inView = true;
    open('/US/en/account/message/activity');
    await answer(0, ['a'], 'p2');
    expect(asked.map((a) => a.scrollId)).toEqual(['', 'p2']);
    await answer(1, ['b'], 'p3');
    expect(asked.map((a) => a.scrollId)).toEqual(['', 'p2', 'p3']);
    // Changed before the third answer lands, so the marker placed after "e" is out of view and
    // "p4" is not asked for.
    endMarker.inView = false;
    await answer(2, ['c', 'd', 'e'], 'p4');
    expect(asked).toHaveLength(3);
  });

  it('goes on past a page without messages that names a new scroll id, three in a row at most before waiting for a scroll', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    endMarker.inView = true;
    open('/US/en/account/message/order');
    await answer(0, ['a'], 'p2');
    await answer(1, [], 'p3');
    expect(asked.map((a) => a.scrollId)).toEqual(['', 'p2', 'p3']);
    // A page with a message starts the count of empty ones over. Otherwise the empty answers 1, 3
    // and 4 would make three, and the sixth request, for "p6", would never go out.
    await answer(2, ['b'], 'p4');
    await answer(3, [], 'p5');
    await answer(4, [], 'p6');
    await answer(5, [], 'p7');
    // Nothing new three times running: the marker, still in view, waits for the shopper.
    expect(asked).toHaveLength(6);
    expect(titles()).toEqual(['Message a', 'Message b']);
    // Leaving the view and coming back counts as a scroll, and loading resumes from "p7", the id
    // of the last empty page.
    showEnd(false);
    showEnd(true);
    expect(asked.map((a) => a.scrollId).slice(6)).toEqual(['p7']);
  });

  it('ends the list on a scroll id handed back unchanged, however the shopper scrolls', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    endMarker.inView = true;
    open('/US/en/account/message/order');
    await answer(0, ['a', 'b', 'c'], 'same');
    // This answer returns the id it was asked with. Its three messages are kept, making six, but
    // following the id would fetch the same place forever.
    await answer(1, ['d', 'e', 'f'], 'same');
    for (let i = 0; i < 5; i++) {
      showEnd(false);
      showEnd(true);
    }
    expect(asked.map((a) => a.scrollId)).toEqual(['', 'same']);
    expect(titles()).toHaveLength(6);
    expect(dots()).toBeNull();
  });

  it('draws a message once when the next page repeats it', async () => {
    endMarker.inView = true;
    open('/US/en/account/message/activity');
    await answer(0, ['a', 'b'], 'p2');
    // "b" arrives in both pages under one id and so has one key; "c" still has to come through.
    await answer(1, ['b', 'c'], '');
    expect(titles()).toEqual(['Message a', 'Message b', 'Message c']);
  });

  it('stops the dots on a failed page, asks nothing more until the retry, and then goes on from the same place', async () => {
    open('/US/en/account/message/order');
    await answer(0, ['a'], 'p2');
    showEnd(true);
    await landed(() => asked[1].reject(new Error('Network Error (x): down')));
    expect(dots()).toBeNull();
    expect(screen.getByTestId('messages-failed').textContent).toContain('Something went wrong with the network, please try again');
    // The marker is moved again to show that scrolling does not repeat the failed request; only
    // the button does.
    showEnd(false);
    showEnd(true);
    expect(asked).toHaveLength(2);
    expect(titles()).toEqual(['Message a']);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry sends the id of the page that failed, not the empty one, so "a" stays and "b"
    // joins it.
    expect(asked[2].scrollId).toBe('p2');
    expect(screen.queryByTestId('messages-failed')).toBeNull();
    expect(dots()).not.toBeNull();
    await answer(2, ['b'], '');
    expect(titles()).toEqual(['Message a', 'Message b']);
  });

  // The last two requests succeed but carry something unreadable. `readMessagePage` throws on
  // both, so they take the same path as a failed request rather than passing for an empty list.
  it.each([
    ['fails', (answer: Asked) => answer.reject(new Error('Network Error (x): down'))],
    // An answer without its content type reaches the page as the body's text.
    ['comes as a text', (answer: Asked) => answer.resolve('{"code":200,"data":{"messages":[]}}' as never)],
    ['holds "messages" that are no list', (answer: Asked) => answer.resolve({ messages: { a: 1 }, scroll_id: '' } as never)],
  ])('shows the retry row, not the empty view, when the first page %s', async (_, settle) => {
    open('/US/en/account/message/order');
    await landed(() => settle(asked[0]));
    expect(screen.queryByTestId('messages-empty')).toBeNull();
    expect(screen.getByTestId('messages-failed')).not.toBeNull();
  });

  it('takes what it can of a damaged answer: bad elements are left out, a scroll id that is no text ends the list', async () => {
    open('/US/en/account/message/order');
    // Of five elements, the `null`, the text and the record without a payload are dropped. The
    // scroll id 7 is read as "", so the marker has nothing left to ask for.
    await landed(() =>
      asked[0].resolve({
        messages: [message('a'), null, 'x', { _id: 'no-payload' }, message('b')] as unknown as MessageRecord[],
        scroll_id: 7 as unknown as string,
      }),
    );
    expect(titles()).toEqual(['Message a', 'Message b']);
    showEnd(true);
    expect(asked).toHaveLength(1);
  });
});

describe('MessageCentrePage: tabs', () => {
  it('draws the three tabs in order, the shown one selected, under the title', () => {
    open('/US/en/account/message/activity');
    expect(screen.getByRole('heading').textContent).toBe('Message');
    expect(screen.getAllByRole('tab').map((tab) => `${tab.textContent}:${tab.getAttribute('aria-selected')}`)).toEqual([
      'Order:false',
      'Activity:true',
      'Affiliate:false',
    ]);
  });

  it('replaces the path on a tab tap, empties the list and drops the answers of the tab it left', async () => {
    const history = open('/US/en/account/message/order');
    await answer(0, ['a', 'b'], 'p2');
    // Leaves page two of the order tab unanswered while the tab is changed, to be settled later as
    // request 1.
    showEnd(true);
    expect(asked).toHaveLength(2);

    fireEvent.click(screen.getByRole('tab', { name: 'Affiliate' }));
    expect(history.location.pathname).toBe('/US/en/account/message/affiliate');
    // The entry was replaced, not pushed, so tab taps do not pile up behind the back button.
    expect(history.index).toBe(0);
    expect(titles()).toEqual([]);
    expect(asked[2]).toMatchObject({ type: messageTabTypes.affiliate, scrollId: '' });

    // The order tab's page 2 arrives late: it must not land in the affiliate list.
    await answer(1, ['late'], 'p3');
    expect(titles()).toEqual([]);
    // The dots belong to the affiliate tab's own request, which the late answer must not settle
    // either.
    expect(dots()).not.toBeNull();
    await answer(2, ['x'], '');
    expect(titles()).toEqual(['Message x']);
    expect(asked).toHaveLength(3);
  });

  // "constructor" is a member every plain object inherits, so it would pass a lookup that did not
  // ask for own keys; "Order" shows that case counts.
  it.each(['/US/en/account/message/news', '/US/en/account/message/constructor', '/US/en/account/message/Order'])(
    '%s goes to "/" and asks for nothing',
    (pathname) => {
      // `open` is not used here because the listener must be in place before rendering, or the
      // first move would be missed.
      const history = createMemoryHistory({ pathname });
      const paths: string[] = [];
      history.listen((location) => paths.push(location.pathname));
      render(
        <Router history={history}>
          <RouteTable rows={rows} />
        </Router>,
      );
      // From "/" the table's fallback takes over, as the locale gate does in the app.
      expect(paths[0]).toBe('/');
      // The bad path was replaced, so going back cannot return to it.
      expect(history.length).toBe(1);
      expect(asked).toEqual([]);
    },
  );
});

describe('MessageCentrePage: empty views and the back button', () => {
  it.each([
    ['order', './imgs/message/empty.png', 'No Notification Received'],
    ['activity', './imgs/message/ballon.png', 'No Notification Received'],
    [
      'affiliate',
      './imgs/message/invite.png',
      'Remind your friends to make their first purchase, you will be rewarded with a 10% cashback on the total value of their purchase.Your have no invite friends',
    ],
  ])('an empty %s list shows its picture and text', async (tab, picture, text) => {
    AppState.dict = { 'no notification': 'No Notification Received' };
    open(`/US/en/account/message/${tab}`);
    // Until the first answer lands the list is empty but still loading, and must not claim there
    // are no messages.
    expect(screen.queryByTestId('messages-empty')).toBeNull();
    await answer(0, [], '');
    const empty = screen.getByTestId('messages-empty');
    expect(empty.textContent).toBe(text);
    expect(empty.querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  it('keeps the affiliate texts in English in every language', async () => {
    // Both keys are translated here, yet only the tab's label may change; the affiliate view does
    // not consult the dictionary.
    AppState.dict = { 'no notification': 'Keine Benachrichtigung', affiliate: 'Partner' };
    open('/US/de/account/message/affiliate');
    await answer(0, [], '');
    expect(screen.getByTestId('messages-empty').textContent).toContain('Your have no invite friends');
    expect(screen.getByRole('tab', { name: 'Partner' })).not.toBeNull();
  });

  it('closes the web view from the first history entry', () => {
    open('/US/en/account/message/order');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(commands).toEqual(['sorvanta://webViewFinish']);
  });

  it('goes back one entry when there is one', () => {
    // The activity path is entry 0 and the order path entry 1, so there is something to go back to
    // and no native command is sent.
    const history = open('/US/en/account/message/order', ['/US/en/account/message/activity']);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(history.location.pathname).toBe('/US/en/account/message/activity');
    expect(commands).toEqual([]);
  });
});
