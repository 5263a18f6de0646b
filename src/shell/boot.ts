// The start page's entry. It tells the app at once that the page is there, and holds the app's
// calls until the rest of the code (pages, services, the English texts) has arrived, so the start
// signal does not wait for the whole program to be compiled and run on a slow phone.
import '../ui/theme/global.css';
import { payloadProblem } from './payloadCheck';

type Held = 'initWeb' | 'userLogin' | 'onNotiPermissionListener';
type Callback = (...args: unknown[]) => unknown;

const target = window as unknown as Record<string, unknown>;
const held: Array<[Held, unknown[]]> = [];

function hold(name: Held, check?: (args: unknown[]) => void): void {
  const stub: Callback = (...args) => {
    // A reference the app kept to the stub still reaches the real function once it is there.
    const current = target[name];
    if (current !== stub && typeof current === 'function') return (current as Callback)(...args);
    check?.(args);
    held.push([name, args]);
    return undefined;
  };
  target[name] = stub;
}

// A payload that cannot start the pages is refused now, to the caller, as the real one would.
hold('initWeb', ([payload]) => {
  const problem = payloadProblem(payload);
  if (problem) {
    console.error(problem);
    throw new Error(problem);
  }
});
hold('userLogin');
hold('onNotiPermissionListener');

window.location.href = 'common://webViewReady';

function load(attempt: number): void {
  import(/* webpackChunkName: "app" */ './main').then(
    () => {
      for (const [name, args] of held.splice(0)) {
        try {
          (target[name] as Callback)(...args);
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
