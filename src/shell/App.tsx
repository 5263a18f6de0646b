// The page tree under "root": the router with the locale gate.
import { useState } from 'preact/hooks';
import { createMemoryHistory, type MemoryHistory } from '../services/history';
import { Router } from '../ui/router';
import { LocaleGate } from './LocaleGate';
import type { InitialLocation } from './startup';

/** The page tree under "root": an in-memory router whose only route is the locale gate. */
export function App({ initial, history: given }: { initial: InitialLocation; history?: MemoryHistory }) {
  const [history] = useState(() => given ?? createMemoryHistory(initial));
  return (
    <Router history={history}>
      <LocaleGate />
    </Router>
  );
}
