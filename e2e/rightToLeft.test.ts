/*
 * Opens pages of the app in Arabic against the mock API and measures where single letters of
 * left-to-right texts are drawn. Measuring is needed because the text content reads the same
 * whichever way the browser orders the letters on screen. Each test starts the app at one path,
 * waits for its element and hands a piece of text to `readingOrder`, which compares the boxes of
 * the letters at both ends.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useMockApi } from '../dev/mock-api/useMockApi';
import { useChromium } from './fixture';
import { NativeApp } from './nativeApp';
import { startupPayload } from './payload';

// Texts that come in English or from the shop inside an Arabic page keep their own reading
// order: a sentence keeps its full stop at its end, "+15 Coins" its sign before the number.
const chromium = useChromium();
const api = useMockApi();

async function openArabic(pathname: string): Promise<NativeApp> {
  const app = await NativeApp.open(chromium);
  await app.waitForReady();
  await app.call(
    'initWeb',
    startupPayload({
      region: 'SA',
      language: 'ar',
      host: api.url,
      jumpUrl: { pathname, search: '' },
      userInfo: { token: 'user-token-e2e', user: { id: 10001, name: 'Emily', email: 'emily.carter@example.com' } },
    }),
  );
  return app;
}

/**
 * For each element holding `text`: whether its first two and its last two letters stand left to
 * right, as the text is written; and whether the text sits on the page's side (the right).
 */
const readingOrder = (page: Page, selector: string, text: string) =>
  page.locator(selector, { hasText: text }).first().evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode() as Text | null;
    // Range offsets count within one text node, so the wanted text has to lie whole in a single
    // node. Text split over several elements gives null, which fails the expectations.
    while (node && !node.data.includes(wanted)) node = walker.nextNode() as Text | null;
    if (!node) return null;
    const at = node.data.indexOf(wanted);
    const place = (index: number) => {
      const range = document.createRange();
      range.setStart(node!, at + index);
      range.setEnd(node!, at + index + 1);
      return range.getBoundingClientRect();
    };
    // Both letters must be on one line, within 3 px, and the first further left. If the full stop
    // of "door." were drawn at the left end of the sentence, its `left` would be smaller than that
    // of "r" and `end` would be false.
    const pair = (a: number, b: number) => {
      const [one, two] = [place(a), place(b)];
      return Math.abs(one.top - two.top) < 3 && one.left < two.left;
    };
    // Spans the whole text node, not just the wanted part, since it is the edge of the full text
    // that is compared with the element's; 20 px leave room for padding.
    const whole = document.createRange();
    whole.selectNodeContents(node);
    const box = element.getBoundingClientRect();
    return {
      start: pair(0, 1),
      end: pair(wanted.length - 2, wanted.length - 1),
      onTheRight: Math.abs(box.right - whole.getBoundingClientRect().right) < 20,
    };
  }, text);

describe('texts of another direction in a right-to-left page', () => {
  it('a message of the shop keeps its full stop at its end and its time in order, on the right', async () => {
    const app = await openArabic('/account/message/order');
    await app.page.getByTestId('message-card').first().waitFor();
    expect(await readingOrder(app.page, '[data-testid="message-card"] p', 'left at the front door.')).toEqual({ start: true, end: true, onTheRight: true });
    // The time is read from the card itself and trimmed, so that the letters compared at its ends
    // are visible ones and not spaces.
    const time = await app.page.getByTestId('message-card').first().locator('p').last().textContent();
    expect(await readingOrder(app.page, '[data-testid="message-card"] p', time!.trim())).toEqual({ start: true, end: true, onTheRight: true });
    await app.close();
  });

  it('the check-in gift keeps "+15 Coins" and its sentence in their order', async () => {
    const app = await openArabic('/checkin');
    await app.page.getByTestId('coin-gift').getByText('+15 Coins').waitFor();
    // With `*` the first match is the outermost element holding the text, whose right edge may lie
    // far from it; `onTheRight` is therefore left out here.
    expect(await readingOrder(app.page, '[data-testid="coin-gift"] *', '+15 Coins')).toMatchObject({ start: true, end: true });
    expect(await readingOrder(app.page, '[data-testid="coin-gift"] *', 'for 20 more coins.')).toMatchObject({ start: true, end: true });
    await app.close();
  });

  it('a tracking line keeps its sentence in its order', async () => {
    const app = await openArabic('/account/order/2308150002');
    await app.page.getByTestId('latest-tracking').first().waitFor();
    expect(await readingOrder(app.page, '[data-testid="latest-tracking"] *', 'is being prepared.')).toMatchObject({ start: true, end: true });
    await app.close();
  });
});
