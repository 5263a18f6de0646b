// What lies below the first screen, drawn in a task after the first screen has been painted, so
// that the content the shopper looks at first does not wait for it.
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export interface DrawnLaterProps {
  /** False draws the children at once (a page coming back needs its whole length to scroll to). */
  defer?: boolean;
  children: ComponentChildren;
}

export function DrawnLater({ defer = true, children }: DrawnLaterProps) {
  const [drawn, setDrawn] = useState(!defer);
  // An effect runs after the paint, in a task of its own.
  useEffect(() => {
    if (!drawn) setDrawn(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the first paint
  }, []);
  return drawn ? <>{children}</> : null;
}
