/*
 * Follows the order notice from configuration to screen: which package states it covers, the bar,
 * the popup the bar loads on demand, and the sanitiser that the popup passes its markup through.
 * The tests share one notice, placed in `AppConfig.metaDataConfig` before each of them, and
 * replace that configuration where a case needs another. Bar tests run on real time because the
 * popup arrives through a dynamic import; the popup's own tests use fake timers to pin its slide
 * to the millisecond.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../../services/config';
import { sanitizeNoticeMarkup } from './noticeMarkup';
import NoticePopup from './NoticePopup';
import { OrderNoticeBar } from './OrderNoticeBar';
import { noticeCoversStatus } from './orderNotice';

const notice = {
  notice: 'Deliveries to your area may be late this week.',
  title: 'Delivery notice',
  content: '<p>Our carrier is <b>busy</b>.</p>',
  logistics_status: ['InTransit'],
};

beforeEach(() => {
  AppConfig.metaDataConfig = { order_detail_notice: notice };
  AppConfig.schemeHost = 'sorvanta';
});
// Fake timers are undone here rather than in the tests that start them, so a failing test cannot
// leave them on for the next one.
afterEach(() => {
  AppConfig.metaDataConfig = {};
  vi.useRealTimers();
});

describe('noticeCoversStatus', () => {
  // One listed state is enough, and undefined codes are skipped. The row with a plain text as its
  // list matters: 'InTransit'.includes('InTransit') is true for a string as well, so without the
  // array check that row would give true.
  it.each([
    [{ order_detail_notice: notice }, ['Processing', 'InTransit'], true],
    [{ order_detail_notice: notice }, ['Processing', undefined], false],
    [{ order_detail_notice: { ...notice, logistics_status: undefined } }, ['InTransit'], false],
    [{ order_detail_notice: { ...notice, logistics_status: 'InTransit' } }, ['InTransit'], false],
    [{}, ['InTransit'], false],
  ])('config %j and states %j: %s', (config, codes, expected) => {
    AppConfig.metaDataConfig = config;
    expect(noticeCoversStatus(codes)).toBe(expected);
  });
});

describe('OrderNoticeBar', () => {
  it.each([
    ['no notice configured', {}, false],
    ['a notice that is no record', { order_detail_notice: 'late' }, false],
    ['hidden by its page', { order_detail_notice: notice }, true],
  ])('draws nothing with %s', (_name, config, hide) => {
    AppConfig.metaDataConfig = config;
    expect(render(<OrderNoticeBar hide={hide} />).container.childElementCount).toBe(0);
  });

  it('reads the notice once, when first shown', () => {
    const { getByTestId, rerender } = render(<OrderNoticeBar />);
    // Emptying the configuration before the second drawing shows that the bar keeps the notice in
    // its state instead of reading it again.
    AppConfig.metaDataConfig = {};
    rerender(<OrderNoticeBar />);
    expect(getByTestId('notice-bar').textContent).toBe(`${notice.notice} View More`);
  });

  it('its close icon hides the bar for good without opening the popup', async () => {
    const { getByRole, queryByTestId, rerender } = render(<OrderNoticeBar />);
    // The close icon lies inside the bar, whose own click opens the popup; this passes only while
    // the icon stops the click from reaching the bar.
    fireEvent.click(getByRole('button', { name: 'Cancel' }));
    rerender(<OrderNoticeBar />);
    expect(queryByTestId('notice-bar')).toBeNull();
    // Gives a wrongly started import a moment to finish; checking at once would find no popup even
    // if one were on its way.
    await new Promise((done) => setTimeout(done, 20));
    expect(queryByTestId('notice-popup')).toBeNull();
  });

  it('opens the popup with the notice formatted, and removes it 400 ms after "OK"', async () => {
    const { getByTestId, queryByTestId, findByTestId } = render(<OrderNoticeBar />);
    fireEvent.click(getByTestId('notice-open'));
    const popup = await findByTestId('notice-popup');
    expect(popup.querySelector('h2')?.textContent).toBe('Delivery notice');
    expect(getByTestId('notice-content').innerHTML).toBe('<p>Our carrier is <b>busy</b>.</p>');
    fireEvent.click(getByTestId('notice-ok'));
    // Still in the page right after "OK": the popup has only begun to slide out and leaves when
    // the slide ends.
    expect(queryByTestId('notice-popup')).not.toBeNull();
    await waitFor(() => expect(queryByTestId('notice-popup')).toBeNull(), { timeout: 1000 });
    // Its end is told once it is out of view; then the bar, which stays, opens it again.
    await waitFor(() => {
      // Tapped anew on each try. A tap that lands before `onClose` has set `open` back to false
      // changes nothing, so a single tap could be lost.
      fireEvent.click(getByTestId('notice-bar'));
      expect(queryByTestId('notice-popup')).not.toBeNull();
    });
  });
});

describe('NoticePopup', () => {
  it.each(['notice-popup', 'notice-close', 'notice-ok'])('slides up on the next turn and, after a tap on %s, down and out 400 ms later', async (control) => {
    // Must come before the render, so that the timers the popup starts are the fake ones.
    vi.useFakeTimers();
    const onClose = vi.fn();
    const { getByTestId } = render(<NoticePopup title="T" content="<p>x</p>" onClose={onClose} />);
    const popup = () => getByTestId('notice-popup') as HTMLDialogElement;
    expect(popup().tagName).toBe('DIALOG');
    expect(popup().open).toBe(true);
    // The dialog is open but not yet shown on its first drawing, which gives the slide a position
    // to start from; the zero-delay timer run below then flips it.
    expect(popup().dataset.shown).toBe('false');
    expect(popup().style.getPropertyValue('--slide-ms')).toBe('400ms');
    await act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(popup().dataset.shown).toBe('true');
    // A tap on the dialog outside its box is a tap on the mask.
    fireEvent.click(getByTestId(control));
    // The second tap comes while the popup is already sliding out; it must neither restart the 400
    // ms nor bring a second `onClose`.
    fireEvent.click(getByTestId(control));
    expect(popup().dataset.shown).toBe('false');
    await act(() => {
      // 399 ms is one short of SLIDE_MS, so nothing may be told yet; the single millisecond
      // further down completes the 400.
      vi.advanceTimersByTime(399);
    });
    expect(onClose).not.toHaveBeenCalled();
    await act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap inside its box does not close it', async () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const { getByTestId } = render(<NoticePopup title="T" content="<p>x</p>" onClose={onClose} />);
    fireEvent.click(getByTestId('notice-content'));
    await act(() => {
      // Well past the 400 ms slide, so a close started by the tap would have shown itself by now.
      vi.advanceTimersByTime(1000);
    });
    expect(onClose).not.toHaveBeenCalled();
    expect((getByTestId('notice-popup') as HTMLDialogElement).dataset.shown).toBe('true');
  });
});

// The sanitiser hands back a fragment, which has no innerHTML of its own; the helper puts it into
// a div to read it as text.
describe('sanitizeNoticeMarkup', () => {
  const html = (markup: string) => {
    const holder = document.createElement('div');
    holder.appendChild(sanitizeNoticeMarkup(markup));
    return holder.innerHTML;
  };

  // Three outcomes are told apart. A link with a refused address stays as an `a` without its href;
  // a tag that is merely not listed, such as h1 or div, goes but leaves its text; script, iframe
  // and svg go together with what they hold.
  it.each([
    ['<p>Hi <strong>there</strong><br><em>a</em><u>b</u><i>c</i></p>', '<p>Hi <strong>there</strong><br><em>a</em><u>b</u><i>c</i></p>'],
    ['<ul><li>one</li></ul><ol><li>two</li></ol>', '<ul><li>one</li></ul><ol><li>two</li></ol>'],
    ['<a href="https://shop.example/help">help</a>', '<a href="https://shop.example/help">help</a>'],
    ['<a href="sorvanta://cart">cart</a>', '<a href="sorvanta://cart">cart</a>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<a href="http://shop.example/">x</a>', '<a>x</a>'],
    ['<a href="/US/en/checkin">x</a>', '<a>x</a>'],
    ['<span style="color:red" onclick="alert(1)" class="x">red</span>', '<span>red</span>'],
    ['<img src=x onerror="alert(1)">text', 'text'],
    ['<script>alert(1)</script>after', 'after'],
    ['<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['<svg onload="alert(1)"><circle r="1"/></svg>ok', 'ok'],
    ['<h1>Big</h1><div>block</div>', 'Bigblock'],
  ])('%s becomes %s', (markup, expected) => {
    expect(html(markup)).toBe(expected);
  });

  it('follows the configured scheme', () => {
    // The link pattern is built on each call, so a scheme changed after the module was loaded
    // counts at once, and links of the former scheme lose their address.
    AppConfig.schemeHost = 'orlinda';
    expect(html('<a href="orlinda://cart">a</a><a href="sorvanta://cart">b</a>')).toBe('<a href="orlinda://cart">a</a><a>b</a>');
  });

  it.each([[undefined], [42], [null]])('takes %j as no markup', (value) => {
    expect(html(value as unknown as string)).toBe('');
  });
});
