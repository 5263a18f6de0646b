/*
 * Mounts small components that render nothing and use the two hooks, then fires the subscription
 * or the window callback by hand and looks at who answered. The cases cover a callback replaced by
 * a rerender, the end at unmount, and two pages claiming the same window name.
 */
import { render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { createSubscription } from '../services/subscription';
import { installWindowCallbacks } from '../services/windowCallbacks';
import { useListener, useWindowCallback } from './useListener';

describe('useListener and useWindowCallback', () => {
  it('listen while shown, with the newest callback, and end with the component', () => {
    const changes = createSubscription<[number]>('test');
    installWindowCallbacks();
    const heard: string[] = [];
    function Page({ name }: { name: string }) {
      const [count] = useState(0);
      useListener(changes.subscribe, (n) => heard.push(`${name} ${n} ${count}`));
      useWindowCallback('refreshOrder', () => heard.push(`${name} refresh`));
      return null;
    }
    const view = render(<Page name="first" />);
    // The subscription from the first render stays in place; the ref behind it now holds the
    // second closure, so "first" is never heard.
    view.rerender(<Page name="second" />);
    changes.notify(1);
    window.refreshOrder?.();
    view.unmount();
    // Nobody should hear 2: a listener left behind would add "second 2 0" to the list.
    changes.notify(2);
    window.refreshOrder?.();
    expect(heard).toEqual(['second 1 0', 'second refresh']);
    expect(changes.size).toBe(0);
    expect(() => window.refreshOrder?.()).not.toThrow();
  });

  it('a page that leaves does not take the callback of the page that came after it', () => {
    const older = vi.fn();
    const newer = vi.fn();
    function Page({ onRefresh }: { onRefresh: () => void }) {
      useWindowCallback('refreshMessage', onRefresh);
      return null;
    }
    const first = render(<Page onRefresh={older} />);
    const second = render(<Page onRefresh={newer} />);
    // The older page unmounts last in line but after the newer one took the name, so its cleanup
    // must leave the newer callback standing.
    first.unmount();
    window.refreshMessage?.();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
    second.unmount();
  });
});
