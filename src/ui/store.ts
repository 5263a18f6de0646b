// Reading shared state in a component: the value now, and a redraw on each change.
import { useLayoutEffect, useState } from 'preact/hooks';

/**
 * The value `read` gives now, drawn again whenever `subscribe` reports a change. A change that
 * comes between the first drawing and the subscription is not missed.
 */
export function useStore<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  const [value, setValue] = useState(read);
  useLayoutEffect(() => {
    const update = () => setValue(() => read());
    const stop = subscribe(update);
    update();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `read` is called afresh on each change; only another source subscribes again
  }, [subscribe]);
  return value;
}
