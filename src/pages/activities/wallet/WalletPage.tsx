// The cash-back wallet ("/account/wallet"): the balance with its ring toward the withdrawal
// minimum, cash and pending, how to earn more, and the unread-message bell in the bar.
import type { ComponentChildren, JSX } from 'preact';
import { useEffect } from 'preact/hooks';
import { ApiClient } from '../../../services/api/operations';
import type { WalletConfigAnswer } from '../../../services/api/types';
import { isRecord } from '../../../services/guards';
import type { MoneyRecord } from '../../../services/money';
import { sendCommand, sendUrl } from '../../../services/native';
import { useAuth } from '../../../ui/auth';
import { cssUrl, Icon, loadableImageAddress, rewriteImageUrl } from '../../../ui/images';
import { Link, localizedPath } from '../../../ui/links';
import { usePageState } from '../../../ui/pageState';
import { useRouter } from '../../../ui/router';
import { translate } from '../../../ui/text';
import { useListener } from '../../../ui/useListener';
import { useLoad } from '../../../ui/useLoad';
import { ShareSheet } from '../share/ShareSheet';
import { ProgressRing } from './ProgressRing';
import { UnreadMessageBell } from './UnreadMessageBell';
import { configuredLink } from './walletLinks';
import { moneyText, ringValue, walletTotal } from './walletFigures';
import { YouMayLikeList } from '../../recommendations/YouMayLikeList';
import styles from './WalletPage.module.css';

/**
 * Lives in the page state, so what the page has reached comes back with it on a return: `config`
 * is null until an answer is stored, `ready` lets the ring fill, and `opacity` is the bar's white
 * from 0 to 1.
 */
export interface WalletPageState {
  config: WalletConfigAnswer | null;
  ready: boolean;
  opacity: number;
}

const READY_DELAY_MS = 500;
const FADE_DISTANCE = 150;

/** The top bar's white: none at the top of the page, full from 150 px down. */
export function barOpacity(scrollY: number): number {
  // Written as a negated test so that NaN falls here along with zero and the negative offsets of
  // an overscroll. Further down the share is linear: 75 px gives 0.5, and anything over 150 gives
  // 1.
  if (!(scrollY > 0)) return 0;
  return scrollY > FADE_DISTANCE ? 1 : scrollY / FADE_DISTANCE;
}

/** The bar's drawings: white over the dark top, then black as the bar turns white. */
function drawingColor(opacity: number): string {
  // Zero is a case of its own because black at opacity 0 would make the cross and the bell vanish
  // over the dark top. At 75 px the result is rgba(0, 0, 0, 0.5).
  return opacity === 0 ? 'white' : `rgba(0, 0, 0, ${opacity})`;
}

/**
 * Checks that the value is an object, not what it holds: `c` and `v` may still be missing or
 * malformed, which the functions in walletFigures allow for.
 */
function money(value: unknown): MoneyRecord | undefined {
  return isRecord(value) ? (value as MoneyRecord) : undefined;
}

const bellDrawing = (
  <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
    <path d="M6 10a6 6 0 0 1 12 0v4l1.5 3h-15L6 14z" />
    <path d="M10 19.5a2 2 0 0 0 4 0" />
  </svg>
);

function CloseCross() {
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" aria-hidden="true">
      <path d="M5 5l14 14M19 5L5 19" />
    </svg>
  );
}

/** A configured link as a link element: a path routes (or goes to the app), https opens outside. */
function ConfiguredLinkElement({
  web,
  class: className,
  label,
  style,
  children,
}: {
  web: unknown;
  class: string;
  label?: string;
  style?: JSX.CSSProperties;
  children?: ComponentChildren;
}) {
  const link = configuredLink(web);
  if (link.kind === 'path' || link.kind === 'web') {
    return (
      <Link to={link.kind === 'path' ? link.path : link.href} class={className} aria-label={label} style={style}>
        {children}
      </Link>
    );
  }
  // Commands and unusable links share this anchor. Without an `href` the second kind is no link to
  // the browser, and a tap on it does nothing.
  return (
    <a
      class={className}
      aria-label={label}
      style={style}
      href={link.kind === 'command' ? link.url : undefined}
      onClick={(event) => {
        // The default is stopped first, so the browser doesn't follow the command address itself
        // while `sendUrl` hands it to the app.
        event.preventDefault();
        if (link.kind === 'command') sendUrl(link.url);
      }}
    >
      {children}
    </a>
  );
}

/** Tells of the window's scrolling once a frame at most. */
function onScrollFrame(listener: () => void): () => void {
  // Id of the frame being waited for, 0 when there is none. Scroll events that arrive while it is
  // set are dropped, since the listener reads the position when the frame runs and so sees the
  // latest one.
  let frame = 0;
  const onScroll = () => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      // Cleared before the listener runs: if the listener threw with the id still set, no later
      // scroll would ask for a frame again.
      frame = 0;
      listener();
    });
  };
  window.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    window.removeEventListener('scroll', onScroll);
    // A frame already asked for would outlive the removed event listener and call back into a page
    // that is gone.
    if (frame) cancelAnimationFrame(frame);
  };
}

/**
 * Joins two sources: the balance, read from the auth context on each render, and the
 * configuration, loaded here and copied into the page state. The page stays blank until both are
 * there. Scrolling and the ring's delay also write to the page state, so each update spreads `now`
 * to keep the other fields.
 */
export default function WalletPage() {
  const auth = useAuth();
  const wallet = auth?.wallet;
  const { history } = useRouter();
  const [state, setState] = usePageState<WalletPageState>({ config: null, ready: false, opacity: 0 });
  // A configuration taken back with the page is not asked for again.
  const configLoad = useLoad((signal) => ApiClient.getWalletConfig({ signal }), [], {
    initial: state.config ?? undefined,
    what: 'Loading the wallet page configuration',
  });
  const loaded = configLoad.data;
  useEffect(() => {
    // Undefined means there is no answer yet, so the stored state is left alone.
    if (loaded === undefined) return;
    // Returning `now` itself when this configuration is already held avoids a needless new state.
    // An answer such as a string is stored as an empty object, so the page can still show the
    // balance, with an empty shopping row and no tiles.
    setState((now) => (now.config === loaded ? now : { ...now, config: isRecord(loaded) ? loaded : {} }));
  }, [loaded, setState]);

  useEffect(() => {
    void auth?.refreshWallet();
    // A return within the first half second starts the delay again rather than keep the ring empty.
    if (state.ready) return undefined;
    // The ring is drawn at 0 first and gets its real value 500 ms later. The updater form matters
    // here: a configuration that arrived during the wait would be lost if the state captured at
    // mount were written back.
    const timer = setTimeout(() => setState((now) => ({ ...now, ready: true })), READY_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once a visit: the wallet asked afresh and the ring's delay as the page is shown
  }, []);

  useListener(onScrollFrame, () => {
    const opacity = barOpacity(window.scrollY);
    // Above the top and beyond 150 px the opacity no longer changes, and handing back the same
    // object spares a new state for each scrolled frame.
    setState((now) => (now.opacity === opacity ? now : { ...now, opacity }));
  });

  const cash = money(wallet?.cash);
  const pending = money(wallet?.pending);
  const config = state.config;
  // Must stay below the last hook call, because hooks have to run in the same order on every
  // render, blank or not.
  if (!cash || !pending || !config) return <div data-testid="wallet-blank" />;

  // Null when the two amounts are in different currencies. The total then reads as empty text and
  // the ring stays at 0, while cash and pending are still shown apart.
  const total = walletTotal(cash, pending);
  // With 4.75 in total and a minimum of 10.00 this is 0 before `ready` and 47.5 after it.
  const ring = ringValue(total, money(wallet?.minToWithdraw), state.ready);
  const close = () => {
    // An index above 0 means there is an entry of this history to return to. On the first entry
    // the app is told to close the web view instead.
    if (history.index > 0) history.goBack();
    else sendCommand('webViewFinish');
  };
  const shopping = isRecord(config.shoppingNow) ? config.shoppingNow : {};
  // `configuredLink` takes undefined and answers with kind "none", so a row without a link needs
  // no check of its own: none of the branches below matches and the tap does nothing.
  const shoppingLink = configuredLink(isRecord(shopping.link) ? shopping.link.web : undefined);
  const onShoppingTap = () => {
    if (shoppingLink.kind === 'path') {
      if (shoppingLink.command) sendUrl(shoppingLink.command);
      else history.push(localizedPath(shoppingLink.path));
    } else if (shoppingLink.kind === 'command') {
      sendUrl(shoppingLink.url);
    } else if (shoppingLink.kind === 'web') {
      // Opened apart from this page, with neither an opener handle nor a referrer passed to it.
      window.open(shoppingLink.href, '_blank', 'noopener,noreferrer');
    }
  };
  const tiles = [config.picture1, config.picture2];
  const drawing = drawingColor(state.opacity);

  return (
    <div class={styles.page} data-testid="wallet-page">
      <header class={styles.bar} style={{ backgroundColor: `rgba(255, 255, 255, ${state.opacity})`, color: drawing }}>
        <button type="button" class={styles.close} aria-label={translate('close')} onClick={close}>
          <CloseCross />
        </button>
        <UnreadMessageBell src={bellDrawing} inLineSvg />
      </header>
      <section class={styles.top}>
        <div class={styles.ring}>
          <ProgressRing value={ring} />
          <div class={styles.figures}>
            <p class={styles.total} dir="ltr" data-testid="wallet-total">
              {moneyText(total)}
            </p>
            <p class={styles.label}>{translate('Your Account')}</p>
          </div>
        </div>
        <div class={styles.parts}>
          <div class={styles.part}>
            <p class={styles.amount} dir="ltr" data-testid="wallet-cash">
              {moneyText(cash)}
            </p>
            <p class={styles.label}>{translate('cash')}</p>
          </div>
          <span class={styles.divider} />
          <div class={styles.part}>
            <p class={styles.amount} dir="ltr" data-testid="wallet-pending">
              {moneyText(pending)}
            </p>
            <p class={styles.label}>{translate('Pending')}</p>
          </div>
        </div>
      </section>
      <section class={styles.sheet}>
        <span class={styles.handle} />
        <p class={styles.howTo}>{translate('How To Use')}</p>
        <button type="button" class={styles.shopping} onClick={onShoppingTap} data-testid="wallet-shopping">
          <Icon src={typeof shopping.icon === 'string' ? shopping.icon : undefined} size={40} />
          <span class={styles.shoppingTexts}>
            <span class={styles.shoppingTitle}>{typeof shopping.title === 'string' ? shopping.title : ''}</span>
            <span class={styles.shoppingSubtitle}>{typeof shopping.subtitle === 'string' ? shopping.subtitle : ''}</span>
          </span>
          <img class={styles.arrow} src="./imgs/direction/rightSecondary.svg" alt="" />
        </button>
        <div class={styles.tiles}>
          {tiles.map((tile, index) => {
            // Null keeps the slot's index, so a second picture without a first one still gets the
            // second tile's class.
            if (!isRecord(tile)) return null;
            // An image that isn't text goes in as an empty string. If no loadable address comes
            // out, the tile is drawn without a background but keeps its link and label.
            const image = loadableImageAddress(rewriteImageUrl({ src: typeof tile.image === 'string' ? tile.image : '', type: 'small' }));
            return (
              <ConfiguredLinkElement
                key={index}
                web={isRecord(tile.link) ? tile.link.web : undefined}
                class={`${styles.tile} ${index === 0 ? styles.first : styles.second}`}
                label={translate('view detail')}
                style={image ? { backgroundImage: cssUrl(image) } : undefined}
              />
            );
          })}
        </div>
      </section>
      <YouMayLikeList itemEndlessType="qz_wallet" />
      <ShareSheet inWallet />
    </div>
  );
}
