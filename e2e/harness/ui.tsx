// Scenes of the shared page pieces, drawn into the harness page on demand, so that a real-browser
// test can scroll, click and watch what the platform does with them (lazy pictures, the list-end
// marker, links). `window.harness.ui.mount(name, props)` draws a scene; `update(props)` draws it
// again with new properties; `events` lists what the scene reported.
import { render, type ComponentType } from 'preact';
import { createMemoryHistory, type MemoryHistory } from '../../src/services/history';
import { LazyBackground, LazyImage } from '../../src/ui/images';
import { Link } from '../../src/ui/links';
import { Router } from '../../src/ui/router';
import { ScrollSentinel } from '../../src/ui/ScrollSentinel';

type Event = [name: string, ...values: unknown[]];
const events: Event[] = [];
const note = (...event: Event) => {
  events.push(event);
};

interface LazyProps {
  /** Where the pictures come from: a loopback server of the test. */
  base: string;
  background?: string;
}

function spacer(height: number) {
  return <div style={{ height: `${height}px` }} />;
}

/** A long page: a picture at the top, one far down, a background further down, the list end last. */
function LazyScene({ base, background = 'bg.png' }: LazyProps) {
  return (
    <div>
      <div data-testid="near">
        <LazyImage src={`${base}/near.png`} width={300} height={150} />
      </div>
      {spacer(3000)}
      <div data-testid="far">
        <LazyImage src={`${base}/far.png`} width={300} height={150} />
      </div>
      {spacer(1500)}
      <div data-testid="background" style={{ height: '100px' }}>
        <LazyBackground src={`${base}/${background}`} />
      </div>
      {spacer(1500)}
      <ScrollSentinel
        onIntoView={(inView) => note('intoView', inView)}
        onPullDown={() => note('pullDown', window.scrollY)}
        onPushUp={() => note('pushUp', window.scrollY)}
      />
      {spacer(20)}
    </div>
  );
}

let history: MemoryHistory | null = null;

const linkTargets: Record<string, unknown> = {
  list: '/elements/home',
  checkin: '/checkin',
  item: { pathname: '/item/42', state: { skuId: '42', pageSource: 'harness' } },
  outside: 'https://shop.example/help',
  script: 'javascript:window.__scriptRan = true',
  intent: 'intent://scan/#Intent;scheme=zxing;end',
  network: '//evil.example/checkin',
};

function LinksScene() {
  history ??= createMemoryHistory({ pathname: '/US/en/wallet' });
  return (
    <Router history={history}>
      <ul>
        {Object.entries(linkTargets).map(([name, to]) => (
          <li key={name}>
            <Link to={to as string} data-testid={`link-${name}`} onClick={() => note('click', name)}>
              {name}
            </Link>
          </li>
        ))}
      </ul>
    </Router>
  );
}

const scenes: Record<string, ComponentType<never>> = {
  lazy: LazyScene as ComponentType<never>,
  links: LinksScene as ComponentType<never>,
};

let current: { name: string; props: Record<string, unknown> } | null = null;

function draw() {
  const root = document.getElementById('root');
  if (!root || !current) return;
  const Scene = scenes[current.name] as unknown as ComponentType<Record<string, unknown>>;
  render(<Scene {...current.props} />, root);
}

const ui = {
  events,
  mount(name: string, props: Record<string, unknown> = {}) {
    if (!scenes[name]) throw new Error(`No scene "${name}"`);
    current = { name, props };
    history = null;
    draw();
  },
  update(props: Record<string, unknown>) {
    if (!current) throw new Error('No scene mounted');
    current = { ...current, props: { ...current.props, ...props } };
    draw();
  },
  /** The links scene's router location. */
  location() {
    return history ? history.location.pathname + history.location.search : '';
  },
};

// main.ts sets window.harness after its imports have run; join it once that is done.
queueMicrotask(() => {
  const w = window as unknown as { harness?: Record<string, unknown> };
  w.harness ??= {};
  w.harness.ui = ui;
});
