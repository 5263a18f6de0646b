/*
 * Mounts the bell inside a real router and a hand-made sign-in context, with the unread count
 * request replaced by a spy. Tests steer it from two sides: the answers queued on the spy, and the
 * `refreshMessage` callback that the bell puts on the window. After either, `settle` must run
 * before the badge is read, since the answer reaches it through promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../services/api/operations';
import { createMemoryHistory, type MemoryHistory } from '../../../services/history';
import { Logger } from '../../../services/logger';
import { AuthState } from '../../../services/session';
import { AuthContext, type AuthContextValue } from '../../../ui/auth';
import { Router } from '../../../ui/router';
import { UnreadMessageBell } from './UnreadMessageBell';

const settle = () =>
  act(async () => {
    // One turn is not enough: the answer passes through a chain of promises before the count is
    // drawn.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
/**
 * Looked up at each call, so a test gets the callback that stands on the window at that moment, or
 * undefined.
 */
const refreshMessage = () => (window as unknown as { refreshMessage?: () => void }).refreshMessage;

let history: MemoryHistory;
let count: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  history = createMemoryHistory({ pathname: '/US/en/account/wallet' });
  // The answer for each request that has no queued one; 150 lies above the badge's limit of 99.
  count = vi.spyOn(ApiClient, 'getUnreadCount').mockResolvedValue({ unread: 150 });
});
afterEach(() => {
  // The window outlives a test, so a callback left on it could be called by the next one.
  delete (window as unknown as { refreshMessage?: unknown }).refreshMessage;
});

/**
 * Sign-in is a prop, so `rerender` can change it while the same bell stays mounted.
 */
function Bell({ signedIn }: { signedIn: boolean }) {
  const auth = { authInited: true, isSignedIn: signedIn, currentUser: AuthState.currentUser } as AuthContextValue;
  return (
    <AuthContext.Provider value={auth}>
      <Router history={history}>
        <UnreadMessageBell src={<svg />} inLineSvg />
      </Router>
    </AuthContext.Provider>
  );
}

const badge = () => screen.getByTestId('unread-bell').textContent;

describe('UnreadMessageBell', () => {
  it('shows a count above 99 as "99+" and leads to the order messages', async () => {
    render(<Bell signedIn />);
    await settle();
    expect(badge()).toBe('99+');
    fireEvent.click(screen.getByRole('link'));
    expect(history.location.pathname).toBe('/US/en/account/message/order');
  });

  it('counts again when the app calls refreshMessage, and keeps the last count when that fails', async () => {
    // Queued answers are used in order: 0 for the mount, 5 for the first refresh, the failure for
    // the second.
    count.mockResolvedValueOnce({ unread: 0 }).mockResolvedValueOnce({ unread: 5 }).mockRejectedValueOnce(new Error('Network Error (x)'));
    vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
    render(<Bell signedIn />);
    await settle();
    expect(badge()).toBe('');
    await act(async () => refreshMessage()?.());
    await settle();
    expect(badge()).toBe('5');
    await act(async () => refreshMessage()?.());
    await settle();
    // The failed request resolves to the count last shown, so 5 stays rather than falling to 0.
    expect(badge()).toBe('5');
    expect(count).toHaveBeenCalledTimes(3);
  });

  it('lets only the newest count land', async () => {
    let answerFirst!: (value: { unread: number }) => void;
    // The mount's request stays open until `answerFirst` is called, so the refresh overtakes it.
    count.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce({ unread: 5 });
    render(<Bell signedIn />);
    await act(async () => refreshMessage()?.());
    await settle();
    // The older answer arrives last; 40 on the badge would mean it had replaced the newer 5.
    answerFirst({ unread: 40 });
    await settle();
    expect(badge()).toBe('5');
  });

  it('asks once for a burst of refreshMessage, and once more after it at most', async () => {
    render(<Bell signedIn />);
    await settle();
    expect(count).toHaveBeenCalledTimes(1);
    let answerBurst!: (value: { unread: number }) => void;
    count.mockReturnValueOnce(new Promise((resolve) => (answerBurst = resolve))).mockResolvedValueOnce({ unread: 7 });
    act(() => {
      // The first call starts a request that stays open; the other 49 come while it runs and
      // together earn one more.
      for (let i = 0; i < 50; i++) refreshMessage()?.();
    });
    expect(count).toHaveBeenCalledTimes(2);
    await act(async () => answerBurst({ unread: 3 }));
    await settle();
    expect(count).toHaveBeenCalledTimes(3);
    // The follow-up's 7 replaces the burst's 3, so a message that came during the first request is
    // still counted.
    expect(badge()).toBe('7');
  });

  it('asks nothing for a guest, whose refreshMessage does nothing, and counts once the shopper signs in', async () => {
    const view = render(<Bell signedIn={false} />);
    await settle();
    // The optional call covers both a callback that does nothing and none at all.
    refreshMessage()?.();
    expect(count).not.toHaveBeenCalled();
    view.rerender(<Bell signedIn />);
    await settle();
    expect(count).toHaveBeenCalledTimes(1);
    expect(badge()).toBe('99+');
  });

  it('ends its refreshMessage with it: afterwards the callback counts nothing', async () => {
    const { unmount } = render(<Bell signedIn />);
    await settle();
    unmount();
    refreshMessage()?.();
    // The one call is the mount's own.
    expect(count).toHaveBeenCalledTimes(1);
  });
});
