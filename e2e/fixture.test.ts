// The browser set-up's own watch over console lines: which tokens it knows, and that it reads
// the console of every page of a session.
import { describe, expect, it } from 'vitest';
import { leakedSecrets, useChromium } from './fixture';
import { NativeApp, tokensIn } from './nativeApp';
import { e2eTokens, startupPayload } from './payload';

/**
 * Called at the top level because it registers the hooks that start Chromium before the file's
 * tests and close it after them.
 */
const chromium = useChromium();

describe('tokens kept out of the console', () => {
  it('takes the tokens of what a test hands to the pages: the session, the user, a guest order in the jump URL', () => {
    const payload = startupPayload({
      guestToken: 'guest-1',
      userInfo: { token: 'user-1', user: { sessionId: 'session-1', name: 'Ada' } },
      jumpUrl: { pathname: '/guestorder/1/logistic/2', search: '?a=1&g_t=order%2B1' },
    });
    // The jump URL's `order%2B1` comes back decoded as `order+1`; sorting keeps the check
    // independent of the order in which tokens are found.
    expect(tokensIn([payload]).sort()).toEqual(['guest-1', 'order+1', 'session-1', 'user-1']);
    // A plain URL string is searched too, and the token ends before the fragment: `abc`, not
    // `abc#top`.
    expect(tokensIn(['https://x/guestorder/5?g_t=abc#top'])).toEqual(['abc']);
  });

  it('names each line that holds one', () => {
    // The empty secret must be skipped: every string includes '', so it would otherwise report all
    // three lines.
    expect(leakedSecrets(['ok', 'token user-1 sent', 'user-1 again'], ['user-1', ''])).toEqual([
      '"user-1" in: token user-1 sent',
      '"user-1" in: user-1 again',
    ]);
  });

  it('reads the console of every page of the session and knows the tokens given to initWeb', async () => {
    const app = await NativeApp.open(chromium);
    await app.waitForReady();
    await app.call('initWeb', startupPayload({ userInfo: { token: 'fixture-user-token', user: { id: 1 } } }));
    expect([...app.secrets]).toEqual(expect.arrayContaining([...e2eTokens, 'fixture-user-token']));
    // Opened straight from the context, whose console listener covers its later pages too.
    const second = await app.context.newPage();
    await second.evaluate(() => console.warn('from a second page'));
    await app.page.evaluate(() => console.log('from the first'));
    // Polled because console events reach the test asynchronously; the two pages' lines may come
    // in either order.
    await expect.poll(() => app.consoleLines).toEqual(expect.arrayContaining(['from a second page', 'from the first']));
  });
});
