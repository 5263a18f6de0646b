// "You May Like": the endless list of recommended items at the foot of a page. It keeps what it
// has loaded per list type in the page-state cache, so coming back to a page of that type shows
// the same items at once and goes on after them.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { ApiClient } from '../../services/api/operations';
import { camelize } from '../../services/api/camelize';
import { isRecord } from '../../services/guards';
import { Logger } from '../../services/logger';
import { priceText } from '../../services/money';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { usePageState, withPageState } from '../../ui/pageState';
import { ScrollSentinel } from '../../ui/ScrollSentinel';
import { translate } from '../../ui/text';
import { LoadingDots } from '../../ui/theme/LoadingDots';
import { useListener } from '../../ui/useListener';
import { usePagedLoad } from '../../ui/usePagedLoad';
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
export async function loadRecommendData(scrollId: string, signal?: AbortSignal): Promise<RecommendPage> {
  const request = ApiClient.getRecommendEndless(scrollId, { signal });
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
 * Tells of the shopper's scroll gestures (wheel, touch move, scroll key). Scroll events alone
 * do not count: the list's own height change moves the window too.
 */
function onShopperScroll(listener: () => void): () => void {
  const options: AddEventListenerOptions = { passive: true };
  const onKey = (event: KeyboardEvent) => {
    if (scrollKeys.has(event.key)) listener();
  };
  window.addEventListener('wheel', listener, options);
  window.addEventListener('touchmove', listener, options);
  window.addEventListener('keydown', onKey);
  return () => {
    window.removeEventListener('wheel', listener, options);
    window.removeEventListener('touchmove', listener, options);
    window.removeEventListener('keydown', onKey);
  };
}

export interface YouMayLikeListProps {
  /** The list type ("orderdetail-youmaylike", "qz_wallet", ...): its cache entry and the tiles' source. */
  itemEndlessType: string;
}

// Every tile is its own entry, also one that a later page brings again: the list appends what
// each page brings. Tells the entries apart by the record itself.
const tileKeys = new WeakMap<object, string>();
let tileCount = 0;
function tileKey(item: ProductTileRecord): string {
  let key = tileKeys.get(item);
  if (key === undefined) {
    key = String(tileCount++);
    tileKeys.set(item, key);
  }
  return key;
}

function YouMayLikeListBody({ itemEndlessType }: YouMayLikeListProps) {
  const [stored, setStored] = usePageState<RecommendListState>(initialListState, { name: itemEndlessType });
  // Read once: what the cache held when the list was drawn; later changes are the list's own.
  const [kept] = useState(() => asListState(stored));
  const list = usePagedLoad<ProductTileRecord, string>({
    first: '',
    deps: [],
    key: tileKey,
    initial: kept.loaded ? { items: kept.items, next: kept.scrollId === '' ? undefined : kept.scrollId } : undefined,
    what: `You May Like (${itemEndlessType})`,
    load: async (scrollId, signal) => {
      const page = await loadRecommendData(scrollId, signal);
      return { items: page.items, next: page.scrollId === '' ? undefined : page.scrollId };
    },
  });
  const { items, next, loading, error, started } = list;

  // What the cache keeps for the next page of this type: written as the list changes, before the
  // paint, so that a page left right after its list's last page keeps that page.
  useLayoutEffect(() => {
    if (started) setStored({ loaded: true, items: items as ProductTileRecord[], loading: false, scrollId: next ?? '' });
  }, [items, next, started, setStored]);

  // Failed loads in a row: the end in view asks again at once, up to three times, then only at
  // the shopper's next scroll, once per scroll.
  const [failures, setFailures] = useState(0);
  const [grantedAt, setGrantedAt] = useState(-1);
  useEffect(() => {
    if (loading) return;
    if (error) setFailures((count) => count + 1);
    else setFailures(0);
  }, [loading, error]);
  const waiting = error !== null && failures >= FAILURES_BEFORE_WAIT && grantedAt !== failures;
  const inView = useRef(false);
  useListener(onShopperScroll, () => {
    if (!waiting) return;
    setGrantedAt(failures);
    if (inView.current) list.retry();
  });

  const onIntoView = (visible: boolean) => {
    inView.current = visible;
    if (!visible) return;
    if (!error) list.loadMore();
    else if (!waiting) list.retry();
  };

  const more = !started || next !== undefined;
  return (
    <section class={styles.list} data-testid="you-may-like" data-type={itemEndlessType}>
      <SectionTitleBar title={translate('you may like')} />
      <RecommendGrid items={items as ProductTileRecord[]} pageSource={itemEndlessType} />
      {loading && (
        <div class={styles.loading}>
          <LoadingDots size="S" />
        </div>
      )}
      {more && (
        // 3 rem ahead of the grid's end; with no grid yet it marks the list's own end, since a
        // marker above the list could lie above the page top and never come into view. Placed
        // anew after a page that brought tiles and after a failure, so that it reports at once
        // whether the end is still in view (its reports during a load are ignored); a page
        // without tiles leaves it in place, waiting for a scroll.
        <ScrollSentinel key={`${items.length}:${failures}`} top={items.length ? -300 : 0} onIntoView={onIntoView} />
      )}
    </section>
  );
}

/**
 * The list keeps its own entry of the page-state cache, named by its type, on any page; the
 * page's scroll position stays the page's business.
 */
const YouMayLikeListInCache = withPageState<YouMayLikeListProps>(YouMayLikeListBody, { noScroll: true });

/** The list at the foot of a page; a throw while it is drawn takes the list away, not the page. */
export function YouMayLikeList(props: YouMayLikeListProps) {
  return (
    <ErrorBoundary what={`You May Like (${props.itemEndlessType})`}>
      <YouMayLikeListInCache {...props} />
    </ErrorBoundary>
  );
}
