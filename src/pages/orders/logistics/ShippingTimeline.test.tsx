/*
 * Renders the timeline into a test DOM and reads back what a shopper would see: the order of
 * groups and records, the colours and icons that set off the newest entry, and the translation
 * toggle. Histories are built oldest first with rec, drawn with show, and read back with groups or
 * by test id, so grouping and drawing are checked together. The dictionary in AppState is shared
 * state that the component reads while drawing, so it is emptied before each test and filled by
 * the tests that need an entry.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TimelineEventRecord } from '../../../services/api/logisticTypes';
import { AppState } from '../../../services/appState';
import { Logger } from '../../../services/logger';
import { ACTIVE_STATUS_ICON, capitalizeWords, ShippingTimeline } from './ShippingTimeline';

// With an empty dictionary the toggle's label falls back to its own key, which is why the tests
// can expect "Show Translation" without setting up any entry.
beforeEach(() => {
  AppState.dict = {};
});

/** A record of status `code`; its text names it, so that the order on screen is readable. */
function rec(code: string | null, text: string, extra: Partial<TimelineEventRecord> = {}): TimelineEventRecord {
  // A null code leaves the whole status out, so such a record lands in the group whose code is
  // null. Because extra is spread last in the returned record, a test can override the text, the
  // translation or the time.
  const status = code === null ? {} : { orderItemStatusV2: { code, desc: `${code} title`, activeIcon: `https://img.test/${code}-on.svg`, inactiveIcon: `https://img.test/${code}-off.svg` } };
  return { text, translatedText: `${text} (tr)`, time: 0, ...status, ...extra };
}

function show(history: TimelineEventRecord[] | null | undefined) {
  return render(<ShippingTimeline shippingHistory={history} />);
}

/** Each group as its title and its record texts, top to bottom. */
function groups(): Array<[string, string[]]> {
  // Reads the DOM in document order, which is top to bottom on screen. A group without a status
  // still draws its title element, so its title comes back as an empty text.
  return screen.queryAllByTestId('timeline-group').map((group) => [
    group.querySelector('[data-testid="timeline-title"]')?.textContent ?? '',
    [...group.querySelectorAll('[data-testid="timeline-text"]')].map((el) => el.textContent ?? ''),
  ]);
}

describe('ShippingTimeline grouping', () => {
  // In the second case a1 opens group A, b1 opens B in front of it, and a2 then goes to the front
  // of A's records without moving the group. That gives B with b1, followed by A with a2 and a1.
  it.each<[string, TimelineEventRecord[], Array<[string, string[]]>]>([
    ['three codes, oldest first, give the newest code on top', [rec('A', 'a1'), rec('B', 'b1'), rec('C', 'c1')], [['C title', ['c1']], ['B title', ['b1']], ['A title', ['a1']]]],
    ['a code that comes back joins the group it opened first', [rec('A', 'a1'), rec('B', 'b1'), rec('A', 'a2')], [['B title', ['b1']], ['A title', ['a2', 'a1']]]],
    ['two records of one code: the later one on top', [rec('A', 'a1'), rec('A', 'a2')], [['A title', ['a2', 'a1']]]],
    ['records without a status share one group without a title', [rec(null, 'n1'), rec('A', 'a1'), rec(null, 'n2')], [['A title', ['a1']], ['', ['n2', 'n1']]]],
  ])('%s', (_name, history, expected) => {
    show(history);
    expect(groups()).toEqual(expected);
  });

  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('draws nothing for a %s history', (_name, history) => {
    const { container } = show(history);
    expect(container.innerHTML).toBe('');
  });

  // The cast is needed because the prop's type admits a list, null or undefined. A missing history
  // is an ordinary state and is not logged, whereas a value of another kind is logged with its
  // typeof.
  it('draws nothing for a history that is no list, and says so in the log', () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { container } = show({ text: 'x' } as unknown as TimelineEventRecord[]);
    expect(container.innerHTML).toBe('');
    expect(error).toHaveBeenCalledWith('Shipping history is not a list:', 'object');
  });

  it('leaves out entries that are no records and shows the rest', () => {
    // The two entries that are dropped cause one log call; the mock keeps it out of the test
    // output.
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    show([rec('A', 'a1'), null, 'junk', rec('B', 'b1')] as unknown as TimelineEventRecord[]);
    expect(groups()).toEqual([['B title', ['b1']], ['A title', ['a1']]]);
  });
});

describe('ShippingTimeline marks', () => {
  it('sets off only the newest group and its newest record', () => {
    // Three groups but four records: C holds c2 above c1, so the marks of the newest group and of
    // the newest record can be told apart.
    show([rec('A', 'a1'), rec('B', 'b1'), rec('C', 'c1'), rec('C', 'c2')]);
    const headers = screen.getAllByTestId('timeline-header');
    expect(headers.map((h) => h.getAttribute('data-newest'))).toEqual(['true', 'false', 'false']);
    expect(headers.map((h) => h.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://img.test/C-on.svg',
      'https://img.test/B-off.svg',
      'https://img.test/A-off.svg',
    ]);
    // Primary #1e1e1e for the newest title, secondary #8b8b8b for the others.
    expect(screen.getAllByTestId('timeline-title').map((t) => t.style.color)).toEqual(['rgb(30, 30, 30)', 'rgb(139, 139, 139)', 'rgb(139, 139, 139)']);
    // The dots stand for c2, c1, b1 and a1. The second is grey although it belongs to the newest
    // group, since the green goes to a single record. The values are NEWEST_COLOR and OLDER_COLOR
    // in the rgb form that the DOM reports.
    expect(screen.getAllByTestId('timeline-dot').map((d) => d.style.backgroundColor)).toEqual([
      'rgb(59, 198, 5)',
      'rgb(177, 177, 177)',
      'rgb(177, 177, 177)',
      'rgb(177, 177, 177)',
    ]);
    // Emphatic #4c4c4c for the newest record only.
    expect(screen.getAllByTestId('timeline-text').map((t) => t.style.color)).toEqual([
      'rgb(76, 76, 76)',
      'rgb(139, 139, 139)',
      'rgb(139, 139, 139)',
      'rgb(139, 139, 139)',
    ]);
  });

  it('ends the line at the last record of the last group', () => {
    // The rows come out as b1, a2, a1. The line ends at a1, the oldest record, and not at a2,
    // which merely comes first in the last group.
    show([rec('A', 'a1'), rec('A', 'a2'), rec('B', 'b1')]);
    const rows = screen.getAllByTestId('timeline-record');
    expect(rows.map((row) => row.getAttribute('data-end'))).toEqual(['false', 'false', 'true']);
  });

  it('shows our own status picture where the server names none', () => {
    // The status carries neither icon address, so ServerIcon has to use the fallback it is given.
    // A lone group is the newest one, hence the active picture.
    show([{ text: 'x', orderItemStatusV2: { code: 'A', desc: 'A' } }]);
    expect(screen.getByTestId('timeline-header').querySelector('img')?.getAttribute('src')).toBe(ACTIVE_STATUS_ICON);
  });

  it('writes the time without leading zeros, in local time', () => {
    // Month 2 is March, as Date counts months from 0. Building the time from local parts keeps the
    // expected text the same in whatever time zone the tests run.
    const time = new Date(2023, 2, 7, 9, 5, 3).getTime();
    show([rec('A', 'a1', { time })]);
    expect(screen.getByTestId('timeline-time').textContent).toBe('2023-3-7 9:5:3');
  });
});

describe('ShippingTimeline translation toggle', () => {
  // Both helpers query afresh at each call, so they see the DOM after a click or a new render. The
  // toggle uses queryBy because its absence is a result to check, not a failure.
  const toggle = () => screen.queryByTestId('timeline-toggle');
  const texts = () => screen.getAllByTestId('timeline-text').map((t) => t.textContent);

  it('switches every record between the carrier text and its translation', () => {
    show([rec('A', 'a1'), rec('B', 'b1')]);
    expect(toggle()?.textContent).toBe('Show Translation');
    expect(texts()).toEqual(['b1', 'a1']);
    fireEvent.click(toggle()!);
    expect(texts()).toEqual(['b1 (tr)', 'a1 (tr)']);
    expect(toggle()?.textContent).toBe('Show Origin');
    fireEvent.click(toggle()!);
    expect(texts()).toEqual(['b1', 'a1']);
  });

  it.each<[string, Partial<TimelineEventRecord>]>([
    ['missing', { translatedText: undefined }],
    ['empty', { translatedText: '' }],
  ])('is not offered when one translation is %s, and texts stay as the carrier wrote them', (_name, extra) => {
    // The dictionary knows a1, yet a1 must show as written: while the toggle is off, the carrier's
    // text does not pass through the dictionary.
    AppState.dict = { a1: 'translated by the dictionary' };
    // One record without a translation is enough to withdraw the toggle, even though b1 has one.
    show([rec('A', 'a1', extra), rec('B', 'b1')]);
    expect(toggle()).toBeNull();
    expect(texts()).toEqual(['b1', 'a1']);
  });

  it('keeps its place while the records change; a record without translation then goes through the dictionary', () => {
    AppState.dict = { c1: 'C one, from the dictionary' };
    const { rerender } = show([rec('A', 'a1')]);
    fireEvent.click(toggle()!);
    // The new history has a record without a translation, so the toggle disappears, but the
    // component stays mounted and its state stays on. Record a1 still shows its translation, and
    // c1 falls back to the dictionary.
    rerender(<ShippingTimeline shippingHistory={[rec('A', 'a1'), rec('C', 'c1', { translatedText: '' })]} />);
    expect(texts()).toEqual(['C one, from the dictionary', 'a1 (tr)']);
  });

  it('sits in the first group only', () => {
    show([rec('A', 'a1'), rec('B', 'b1')]);
    const [first, second] = screen.getAllByTestId('timeline-group');
    expect(first.querySelector('[data-testid="timeline-toggle"]')).not.toBeNull();
    expect(second.querySelector('[data-testid="timeline-toggle"]')).toBeNull();
  });

  // The last case has no upper case, so toUpperCase returns it unchanged.
  it.each([
    ['show translation', 'Show Translation'],
    ['afficher la traduction', 'Afficher La Traduction'],
    ['显示翻译', '显示翻译'],
  ])('capitalises each word of %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
