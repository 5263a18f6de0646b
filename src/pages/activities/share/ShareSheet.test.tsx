/*
 * Checks how the share panel loads its content and puts an action into the common share slot of
 * `HookRegistry`, which is shared by the pages. Requests are mocked and the navigator is replaced,
 * so a share ends up as a command address in `sent`. The later tests settle who owns the slot:
 * answers may come late or out of order, and a panel that has gone must neither arm the slot nor
 * clear another panel's action.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCommandUrl } from '../../../../dev/commands';
import { ApiClient } from '../../../services/api/operations';
import type { ShareContentAnswer } from '../../../services/api/types';
import { HookRegistry } from '../../../services/hooks';
import { Logger } from '../../../services/logger';
import { setNavigatorForTest } from '../../../services/native';
import { isScrollLocked, lockScroll } from '../../../ui/scrollLock';
import { SharePanel, ShareSheet } from './ShareSheet';
import { deferred } from '../../../testing/deferred';

/**
 * Lets a few rounds of promise callbacks run inside `act`, so that a mocked answer has passed
 * through the component and its updates before the test looks.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

let sent: string[];
let restoreNavigator: () => void;
// The slot outlives a single test, so it is emptied here; an action left by an earlier test could
// otherwise make a later one pass or fail wrongly.
beforeEach(() => {
  sent = [];
  restoreNavigator = setNavigatorForTest((url) => sent.push(url));
  HookRegistry.setCommonShareOpen(undefined);
});
afterEach(() => restoreNavigator());

describe('ShareSheet', () => {
  // The wallet asks for the author's content, with the user id as `obj_id` or an empty string when
  // there is none; the lucky spin asks by type alone.
  it.each([
    [{ inWallet: true }, { obj_type: 'INSTA_AUTHOR', obj_id: '', ref_code: '' }],
    [{ inWallet: true, userId: 'u42' }, { obj_type: 'INSTA_AUTHOR', obj_id: 'u42', ref_code: '' }],
    [{ inLuckySpin: true }, { obj_type: 'LUCKY_SPIN', obj_id: '', ref_code: '' }],
  ])('%j asks for %j', async (props, body) => {
    const request = vi.spyOn(ApiClient, 'getShareContent').mockResolvedValue({});
    render(<ShareSheet {...props} />);
    await settle();
    expect(request).toHaveBeenCalledWith(body, expect.anything());
  });

  it('arms the share action once the content is in; it sends the whole answer, "&" and "#" kept', async () => {
    // The answer is held back so that the slot can be checked while the request is still open.
    const answer = deferred<ShareContentAnswer>();
    vi.spyOn(ApiClient, 'getShareContent').mockReturnValue(answer.promise);
    // Stands for an action left by another page. Mounting must clear it at once, or a tap before
    // the answer would share the wrong content.
    HookRegistry.setCommonShareOpen(() => sent.push('a previous page'));
    render(<ShareSheet inLuckySpin />);
    expect(HookRegistry.commonShare.open).toBeUndefined();
    // The link contains characters with a meaning of their own in an address, and `extra` is a
    // nested field, so cutting or dropping anything shows in the comparison.
    const content = { link: 'https://shop.example/spin?a=1&b=2#top', title: 'Spin', image: 'x.png', desc: 'd', displayLink: 'shop.example', extra: { n: 1 } };
    answer.resolve(content);
    await settle();
    // If the slot were still empty, the optional call would do nothing and the length check below
    // would fail.
    HookRegistry.commonShare.open?.();
    expect(sent).toHaveLength(1);
    const command = parseCommandUrl(sent[0]);
    expect(command.name).toBe('share');
    expect(command.json).toEqual(content);
    // A bare '#' would begin the fragment of the command address and cut the content off there, so
    // it has to be encoded.
    expect(sent[0]).not.toContain('#');
  });

  it('leaves the action empty when the content cannot be loaded, and says so in the log', async () => {
    vi.spyOn(ApiClient, 'getShareContent').mockRejectedValue(new Error('Network Error (x): down'));
    // Replacing the logger both keeps the test output quiet and records the message checked below.
    const info = vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
    render(<ShareSheet inWallet />);
    await settle();
    expect(HookRegistry.commonShare.open).toBeUndefined();
    expect(info).toHaveBeenCalledWith('get share content failed: Network Error (x): down');
  });

  it('lets the page scroll again when it goes, whichever window had locked it', () => {
    vi.spyOn(ApiClient, 'getShareContent').mockResolvedValue({});
    const { unmount } = render(<ShareSheet inLuckySpin />);
    // The lock is taken by the test, not by the sheet, which shows that unmounting releases a lock
    // the sheet did not set.
    lockScroll();
    unmount();
    expect(isScrollLocked()).toBe(false);
  });
});

describe('the share action belongs to the panel shown now', () => {
  it('an answer that arrives after its panel has gone arms nothing', async () => {
    const answer = deferred<ShareContentAnswer>();
    vi.spyOn(ApiClient, 'getShareContent').mockReturnValue(answer.promise);
    const { unmount } = render(<SharePanel objType="INSTA_AUTHOR" objId="" />);
    // The panel goes first and the answer comes after, so a callback that ignored the unmounting
    // would fill the slot here.
    unmount();
    answer.resolve({ link: 'wallet' });
    await settle();
    expect(HookRegistry.commonShare.open).toBeUndefined();
  });

  it("the wallet's late answer cannot take the slot from the lucky spin mounted after it", async () => {
    const wallet = deferred<ShareContentAnswer>();
    const spin = deferred<ShareContentAnswer>();
    // Each panel gets its own promise, chosen by the type it asks for, so the test can decide
    // which answer arrives first.
    vi.spyOn(ApiClient, 'getShareContent').mockImplementation((request) =>
      request.obj_type === 'LUCKY_SPIN' ? spin.promise : wallet.promise,
    );
    const walletPanel = render(<SharePanel objType="INSTA_AUTHOR" objId="" />);
    render(<SharePanel objType="LUCKY_SPIN" objId="" />);
    spin.resolve({ link: 'spin' });
    await settle();
    // By now the spin panel owns the slot. Neither this late answer nor the wallet's unmounting
    // below may replace or clear its action, so the one command sent must carry the spin's link.
    wallet.resolve({ link: 'wallet' });
    await settle();
    walletPanel.unmount();
    HookRegistry.commonShare.open?.();
    expect(sent.map((url) => parseCommandUrl(url).json)).toEqual([{ link: 'spin' }]);
  });

  it('a load under way when the panel goes is ended', () => {
    // This promise never settles, so the load is certain to be under way when the panel is
    // unmounted.
    const request = vi.spyOn(ApiClient, 'getShareContent').mockReturnValue(new Promise(() => undefined));
    const { unmount } = render(<SharePanel objType="LUCKY_SPIN" objId="" />);
    // The second argument of the request carries the abort signal; it is taken from the recorded
    // call so that its state can be compared before and after.
    const ask = request.mock.calls[0][1] as { signal: AbortSignal };
    expect(ask.signal.aborted).toBe(false);
    unmount();
    expect(ask.signal.aborted).toBe(true);
  });

  // The counterpart of the wallet case above: a panel that does own the slot must empty it on
  // leaving, or the next page could share this panel's content.
  it('a panel that goes takes its own action with it', async () => {
    vi.spyOn(ApiClient, 'getShareContent').mockResolvedValue({ link: 'spin' });
    const { unmount } = render(<SharePanel objType="LUCKY_SPIN" objId="" />);
    await settle();
    expect(HookRegistry.commonShare.open).toBeTypeOf('function');
    unmount();
    expect(HookRegistry.commonShare.open).toBeUndefined();
  });
});
