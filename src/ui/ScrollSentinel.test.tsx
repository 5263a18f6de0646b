/*
 * Checks the scroll direction tracker as a plain function and the marker component in a rendered
 * tree. The tracker is fed lists of positions, while the component is driven by hand through a
 * fake IntersectionObserver and scroll events on the window. The fake keeps its latest instance in
 * a static field, which is how a test reaches the observer that the component made for itself.
 */
import { render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScrollTracker, ScrollSentinel } from './ScrollSentinel';

describe('createScrollTracker', () => {
  // With a hold height of 100 the tracker starts at 100 and remembers no smaller position. So 50
  // and 10 both count as 100 against 100 and give null, while 600 followed by 0 compares 100 with
  // 600 and gives one pullDown.
  it.each<[string, number[], Array<string | null>]>([
    ['moves within the hold height report nothing', [50, 10], [null, null]],
    ['back up once, then down once', [600, 500, 650], [null, 'pullDown', 'pushUp']],
    ['each direction reports once until it turns', [600, 500, 400, 650, 700, 300], [null, 'pullDown', null, 'pushUp', null, 'pullDown']],
    ['back up to the top from far down', [600, 0], [null, 'pullDown']],
    ['down alone reports nothing', [200, 400, 800], [null, null, null]],
  ])('%s', (_, positions, expected) => {
    const track = createScrollTracker(100);
    expect(positions.map((y) => track(y))).toEqual(expected);
  });
});

class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | null = null;
  target: Element | null = null;
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.last = this;
  }
  observe(target: Element) {
    this.target = target;
    // The platform reports once when watching starts.
    this.report(false);
  }
  unobserve() {
    this.target = null;
  }
  disconnect() {
    this.target = null;
  }
  report(isIntersecting: boolean) {
    // Once the target is cleared, a report reaches nobody, as with a real observer that has been
    // disconnected.
    if (!this.target) return;
    const entry = { target: this.target, isIntersecting } as unknown as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

/**
 * The position is set before the event because the listener reads window.scrollY as it runs.
 * Without configurable the property could not be defined a second time.
 */
function scrollWindowTo(y: number) {
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
  window.dispatchEvent(new Event('scroll'));
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
});

describe('ScrollSentinel', () => {
  it('reports entering and leaving the view against the whole view', () => {
    const onIntoView = vi.fn();
    render(<ScrollSentinel onIntoView={onIntoView} />);
    const observer = FakeIntersectionObserver.last!;
    expect(observer.options).toMatchObject({ root: null, rootMargin: '0px' });
    observer.report(true);
    observer.report(false);
    // The leading false comes from observe itself, before the two reports made by hand.
    expect(onIntoView.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('reports scrolling back up and down again, with the latest handlers, until it is removed', () => {
    const first = vi.fn();
    const onPullDown = vi.fn();
    const onPushUp = vi.fn();
    const { rerender, unmount } = render(<ScrollSentinel onPullDown={first} onPushUp={onPushUp} holdHeight={100} />);
    rerender(<ScrollSentinel onPullDown={onPullDown} onPushUp={onPushUp} holdHeight={100} />);
    scrollWindowTo(600);
    scrollWindowTo(500);
    scrollWindowTo(650);
    expect(first).not.toHaveBeenCalled();
    expect(onPullDown).toHaveBeenCalledTimes(1);
    expect(onPushUp).toHaveBeenCalledTimes(1);
    expect(FakeIntersectionObserver.last!.target).not.toBeNull();

    unmount();
    expect(FakeIntersectionObserver.last!.target).toBeNull();
    // Going from 650 to 100 is a pull-down to the tracker, so a listener left behind would raise
    // the count to 2.
    scrollWindowTo(100);
    expect(onPullDown).toHaveBeenCalledTimes(1);
  });

  // The shift is top divided by 100, so 25 becomes 0.25rem; zero leaves the style unset.
  it.each([
    [0, ''],
    [25, '0.25rem'],
    [-40, '-0.4rem'],
  ])('with top %s is shifted by %j', (top, shift) => {
    const { getByTestId } = render(<ScrollSentinel top={top} />);
    const marker = getByTestId('scroll-sentinel');
    expect(marker.style.height).toBe('0px');
    expect(marker.style.top).toBe(shift);
  });
});
