// The start page's entry. It tells the app at once that the page is there, and holds the app's
// calls until the rest of the code (pages, services, the English texts) has arrived, so the start
// signal does not wait for the whole program to be compiled and run on a slow phone.
import '../ui/theme/global.css';
import { installWindowCallbacks } from '../services/windowCallbacks';
import { commandScheme, DEFAULT_SCHEME, payloadProblem } from './payloadCheck';

type Held = 'initWeb' | 'userLogin' | 'onNotiPermissionListener';
type Callback = (...args: unknown[]) => unknown;

const target = window;
const held: Array<[Held, unknown[]]> = [];

function hold(name: Held, check?: (args: unknown[]) => void): void {
  const stub: Callback = (...args) => {
    // A reference the app kept to the stub still reaches the real function once it is there.
    const current: Callback | undefined = target[name];
    if (current !== stub && typeof current === 'function') return current(...args);
    check?.(args);
    held.push([name, args]);
    return undefined;
  };
  target[name] = stub;
}

// The scheme the app listens on, as far as it is known before the program runs: the one of a
// session that is still held, else the default.
let heldScheme: string | undefined;

// A payload that cannot start the pages is refused now, to the caller, as the real one would.
hold('initWeb', ([payload]) => {
  const problem = payloadProblem(payload);
  if (problem) {
    console.error(problem);
    throw new Error(problem);
  }
  heldScheme ??= commandScheme((payload as { schemeHost?: unknown }).schemeHost).scheme;
});
hold('userLogin');
hold('onNotiPermissionListener');

// The back key must close a page that never starts (a refused session, a program that cannot
// load). The program puts its own in place once it runs, and the locale gate its own after that.
const goBack = (): void => {
  const current = target.goBack;
  if (current !== goBack && typeof current === 'function') {
    current();
    return;
  }
  window.location.href = `${heldScheme ?? DEFAULT_SCHEME}://webViewFinish`;
};
target.goBack = goBack;
installWindowCallbacks();

window.location.href = 'common://webViewReady';

function load(attempt: number): void {
  import(/* webpackChunkName: "app" */ './main').then(
    () => {
      for (const [name, args] of held.splice(0)) {
        try {
          const callback: Callback | undefined = target[name];
          callback?.(...args);
        } catch (error) {
          console.error(`${name} failed:`, error);
        }
      }
    },
    (error: unknown) => {
      console.error('Could not load the pages:', error);
      if (attempt < 3) setTimeout(() => load(attempt + 1), 500 * (attempt + 1));
    },
  );
}
load(0);
