// The end marker's observer of an endless list, played by hand: `inView` is what a new observer
// sees at once, `show` what every live one is told afterwards.
import { act } from '@testing-library/preact';
import { vi } from 'vitest';

const SENTINEL = 'scroll-sentinel';

export interface EndMarker {
  inView: boolean;
  /** Puts the hand-played observer in place of the browser's, with the marker seen or not. */
  install(inView: boolean): void;
  show(inView: boolean): void;
}

export function createEndMarker(): EndMarker {
  const observers = new Set<FakeObserver>();
  const marker: EndMarker = {
    inView: false,
    install(inView) {
      marker.inView = inView;
      observers.clear();
      vi.stubGlobal('IntersectionObserver', FakeObserver);
    },
    show(inView) {
      marker.inView = inView;
      act(() => {
        for (const observer of [...observers]) {
          for (const target of observer.targets) {
            if (target.getAttribute('data-testid') === SENTINEL) observer.report(target, inView);
          }
        }
      });
    },
  };

  class FakeObserver {
    targets: Element[] = [];
    constructor(readonly callback: IntersectionObserverCallback) {
      observers.add(this);
    }
    observe(target: Element) {
      this.targets.push(target);
      if (target.getAttribute('data-testid') === SENTINEL) this.report(target, marker.inView);
    }
    unobserve(target: Element) {
      this.targets = this.targets.filter((t) => t !== target);
    }
    disconnect() {
      this.targets = [];
      observers.delete(this);
    }
    report(target: Element, isIntersecting: boolean) {
      this.callback([{ target, isIntersecting } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    }
  }

  return marker;
}
