// The start page's entry, inline at the top of its head. It tells the app at once that the page
// is there, and holds the app's calls until the rest of the code (pages, services, the English
// texts) has arrived, so the start signal waits neither for the whole program to be compiled and
// run on a slow phone, nor for the rest of the start page to be read.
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

// Nothing the app can call runs before this script ends, so the signal goes as soon as the three
// calls it may send are held; the rest follows in the same turn.
window.location.href = 'common://webViewReady';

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
// The program's chunk loader looks for its sheet among the start page's inline styles, which come
// after this script: it starts once the whole start page has been read.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => load(0), { once: true });
else load(0);
