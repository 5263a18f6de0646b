// "You May Like": the endless list of recommended items at the foot of a page. It keeps what it
// has loaded per list type in the page-state cache, so coming back to a page of that type shows
// the same items at once and goes on after them.
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ApiClient } from '../../../services/api/operations';
import { camelize } from '../../../services/api/camelize';
import { isRecord } from '../../../services/guards';
import { Logger } from '../../../services/logger';
import { priceText } from '../../../services/money';
import { usePageState, withPageState } from '../../../ui/pageState';
import { ScrollSentinel } from '../../../ui/ScrollSentinel';
import { translate } from '../../../ui/text';
import { LoadingDots } from '../../../ui/theme/LoadingDots';
import { RecommendGrid, warmTiles } from './RecommendGrid';
import { SectionTitleBar } from './SectionTitleBar';
import type { ProductTileRecord } from './tileRecord';
import styles from './YouMayLikeList.module.css';

export interface RecommendListState {
  /** At least one page has arrived. */
  loaded: boolean;
  items: ProductTileRecord[];
  /** A page request is under way. */
  loading: boolean;
  /** The cursor of the next page; "" once the last page has come. */
  scrollId: string;
}

export const initialListState: RecommendListState = { loaded: false, items: [], loading: false, scrollId: '' };

/** Failed loads in a row after which the list waits for the shopper to scroll. */
export const FAILURES_BEFORE_WAIT = 3;

export interface RecommendPage {
  items: ProductTileRecord[];
  scrollId: string;
}

function cursor(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // No cursor at all ends the list rather than asking for the first page again and again.
  return '';
}

let formatterReady = false;

/** The page after `scrollId`: its item blocks in order, each marked with the answer's id. */
export async function loadRecommendData(scrollId: string): Promise<RecommendPage> {
  const request = ApiClient.getRecommendEndless(scrollId);
  if (!formatterReady) {
    formatterReady = true;
    // The web view's first number formatter costs a long task (its locale data loads); made
    // while the request is under way, it is no part of drawing the tiles that follow.
    priceText({ v: '0' });
    warmTiles();
  }
  const answer = camelize(await request);
  if (!isRecord(answer)) throw new Error(`getRecommendEndless: the answer is no record (${typeof answer})`);
  const reqUuid = typeof answer.reqUuid === 'string' ? answer.reqUuid : '';
  const blocks = Array.isArray(answer.blocks) ? answer.blocks : [];
  const items: ProductTileRecord[] = [];
  for (const block of blocks) {
    if (!isRecord(block) || block.type !== 'ITEM') continue;
    if (!isRecord(block.item)) {
      Logger.warn('getRecommendEndless: an item block without its item');
      continue;
    }
    items.push({ ...(block.item as ProductTileRecord), req_uuid: reqUuid });
  }
  return { items, scrollId: cursor(answer.scrollId) };
}

/** A state taken back from the cache as the list can use it, whatever a page left there. */
export function asListState(value: unknown): RecommendListState {
  if (!isRecord(value)) return initialListState;
  return {
    loaded: value.loaded === true,
    items: Array.isArray(value.items) ? (value.items.filter(isRecord) as ProductTileRecord[]) : [],
    loading: value.loading === true,
    scrollId: cursor(value.scrollId),
  };
}

const scrollKeys = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'End', 'Home', ' ']);

/**
 * Calls `onScroll` once at the shopper's next scroll gesture (wheel, touch move, scroll key).
 * Scroll events alone do not count: the list's own height change moves the window too.
 */
function useNextShopperScroll(active: boolean, onScroll: () => void) {
  const latest = useRef(onScroll);
  latest.current = onScroll;
  useEffect(() => {
    if (!active) return undefined;
    const options: AddEventListenerOptions = { passive: true };
    const done = () => {
      stop();
      latest.current();
    };
    const onKey = (event: KeyboardEvent) => {
      if (scrollKeys.has(event.key)) done();
    };
    const stop = () => {
      window.removeEventListener('wheel', done, options);
      window.removeEventListener('touchmove', done, options);
      window.removeEventListener('keydown', onKey);
    };
    window.addEventListener('wheel', done, options);
    window.addEventListener('touchmove', done, options);
    window.addEventListener('keydown', onKey);
    return stop;
  }, [active]);
}

export interface YouMayLikeListProps {
  /** The list type ("orderdetail-youmaylike", "qz_wallet", ...): its cache entry and the tiles' source. */
  itemEndlessType: string;
}

function YouMayLikeListBody({ itemEndlessType }: YouMayLikeListProps) {
  const [stored, setStored] = usePageState<RecommendListState>(initialListState, { name: itemEndlessType });
  const state = useMemo(() => asListState(stored), [stored]);
  const latest = useRef(state);
  latest.current = state;
  // The request under way; a second one never starts beside it.
  const busy = useRef(false);
  const alive = useRef(true);
  const failures = useRef(0);
  const inView = useRef(false);
  const [waiting, setWaiting] = useState(false);

  const load = useCallback(() => {
    if (busy.current || !alive.current) return;
    busy.current = true;
    setStored((previous) => ({ ...asListState(previous), loading: true }));
    loadRecommendData(latest.current.scrollId).then(
      (page) => {
        busy.current = false;
        if (!alive.current) return;
        failures.current = 0;
        setStored((previous) => {
          const before = asListState(previous);
          return { loaded: true, loading: false, items: [...before.items, ...page.items], scrollId: page.scrollId };
        });
      },
      (error: unknown) => {
        busy.current = false;
        if (!alive.current) return;
        failures.current += 1;
        Logger.error(`You May Like (${itemEndlessType}) could not load:`, error instanceof Error ? error.message : error);
        if (failures.current >= FAILURES_BEFORE_WAIT) setWaiting(true);
        setStored((previous) => ({ ...asListState(previous), loading: false }));
      },
    );
  }, [itemEndlessType]);

  useEffect(() => {
    if (!latest.current.loaded) load();
    return () => {
      alive.current = false;
    };
  }, []);

  useNextShopperScroll(waiting, () => {
    setWaiting(false);
    if (inView.current) load();
  });

  const onIntoView = (visible: boolean) => {
    inView.current = visible;
    if (visible && !waiting) load();
  };

  const more = !state.loaded || state.scrollId !== '';
  return (
    <section class={styles.list} data-testid="you-may-like" data-type={itemEndlessType}>
      <SectionTitleBar title={translate('you may like')} />
      <RecommendGrid items={state.items} pageSource={itemEndlessType} />
      {state.loading && (
        <div class={styles.loading}>
          <LoadingDots size="S" />
        </div>
      )}
      {!state.loading && more && (
        // 3 rem ahead of the grid's end; with no grid yet it marks the list's own end, since a
        // marker above the list could lie above the page top and never come into view.
        <ScrollSentinel top={state.items.length ? -300 : 0} onIntoView={onIntoView} />
      )}
    </section>
  );
}

/**
 * The list keeps its own entry of the page-state cache, named by its type, on any page; the
 * page's scroll position stays the page's business.
 */
export const YouMayLikeList = withPageState<YouMayLikeListProps>(YouMayLikeListBody, { noScroll: true });
