import type { InitialLocation } from './startup';

/** The page tree under "root". */
export function App({ initial }: { initial: InitialLocation }) {
  return (
    <div data-testid="app-root" data-path={initial.pathname + initial.search}>
      {initial.pathname}
      {initial.search}
    </div>
  );
}
