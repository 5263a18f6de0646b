// The page root of a region and language: locale, providers, theme and the route table.
import { Component, type ComponentChildren } from 'preact';
import { track } from '../services/analytics';
import { AppState, onDictionaryChange } from '../services/appState';
import { textForm } from '../services/guards';
import { LocaleService } from '../services/locale';
import { Logger } from '../services/logger';
import { AuthProvider, useSession } from '../ui/auth';
import { CartProvider } from '../ui/cart';
import type { Dictionary } from '../i18n/merge';
import { DialogHost } from '../ui/dialogs/DialogHost';
import { DialogService } from '../ui/dialogs/DialogService';
import { RouterContext, type RouterValue } from '../ui/router';
import { ThemeRoot } from '../ui/theme/ThemeRoot';
import styles from './RegionLanguageRoot.module.css';
import { RouteTable } from './routes';

function logPath(pathname: string): void {
  void track({ event: 'loadurl', app_event: 'loadurl', url: pathname });
}

/** The texts that show: a language with no dictionary (yet) shows the English ones. */
function textsInForce(): Dictionary {
  const { dict, defaultDict } = AppState;
  return Object.keys(dict).length === 0 ? defaultDict : dict;
}

interface RootProps {
  router: RouterValue;
}

interface RootState {
  /** The path's region or language changed while shown: only a new start can build it again. */
  reload: boolean;
  bgimg: string;
  /** The page language's texts are in place (English at once; others once their chunk is in). */
  textsReady: boolean;
}

class RegionLanguageRootImpl extends Component<RootProps, RootState> {
  constructor(props: RootProps) {
    super(props);
    const { region, language } = props.router.match.params;
    this.state = { reload: false, bgimg: '', textsReady: language === 'en' };
    // Nothing is drawn until the language's texts are there (a local chunk, a few milliseconds),
    // so that no English flashes before them; a failed load is logged and leaves English.
    void LocaleService.initLocale(region, language).then(() => {
      if (this.alive && !this.state.textsReady) this.setState({ textsReady: true });
    });
    AppState.init();
  }

  private alive = true;
  private drawnTexts: Dictionary | undefined;
  private stopDictionary: (() => void) | undefined;

  override componentWillUnmount(): void {
    this.alive = false;
    this.stopDictionary?.();
  }

  override componentDidMount(): void {
    // Texts read the dictionary as they are drawn: a new one redraws the tree. English put in
    // place of no dictionary draws the same texts, and redraws nothing.
    this.stopDictionary = onDictionaryChange(() => {
      if (this.alive && textsInForce() !== this.drawnTexts) this.forceUpdate();
    });
    window.callByAndroid = (text: unknown) => {
      // The app's call must not throw back into it, whatever it hands over.
      const shown = text === undefined || text === null ? '' : textForm(text);
      if (shown === undefined) {
        Logger.error('callByAndroid: the value has no text form, nothing shown');
        return;
      }
      DialogService.add({ type: DialogService.types.TOAST, content: 'call by android' });
      DialogService.add({ type: DialogService.types.TOAST, content: shown });
    };
    logPath(this.props.router.location.pathname);
  }

  override componentDidUpdate(previous: RootProps): void {
    const before = previous.router;
    const now = this.props.router;
    if (now.location.pathname !== before.location.pathname) logPath(now.location.pathname);
    const { region, language } = now.match.params;
    if (region !== before.match.params.region || language !== before.match.params.language) {
      if (!this.state.reload) this.setState({ reload: true });
      void LocaleService.initLocale(region, language);
      AppState.init();
    }
  }

  render() {
    this.drawnTexts = textsInForce();
    if (this.state.reload) return <div data-testid="root-reload" />;
    if (!this.state.textsReady) return <div data-testid="root-texts" />;
    const { language } = this.props.router.match.params;
    return (
      <AuthProvider>
        <SessionCart>
          <ThemeRoot language={language} bgimg={this.state.bgimg}>
            <div
              class={styles.root}
              dir={AppState.direction === 'right' ? 'rtl' : 'ltr'}
              lang={language}
              data-testid="page-root"
            >
              <RouteTable />
              <DialogHost />
            </div>
          </ThemeRoot>
        </SessionCart>
      </AuthProvider>
    );
  }
}

/**
 * The cart provider with the session's `authInited` and `isSignedIn` (what the auth context
 * mirrors of it). It follows the session alone, and hands on the same children it was given, so
 * that the new-user coupons or the wallet arriving in the auth context redraw no page through it.
 */
function SessionCart({ children }: { children: ComponentChildren }) {
  const { authInited, isSignedIn } = useSession();
  return (
    <CartProvider authInited={authInited} isSignedIn={isSignedIn}>
      {children}
    </CartProvider>
  );
}

/** Locale and global state from the path, the shared providers and theme, and the route table. */
export function RegionLanguageRoot() {
  return <RouterContext.Consumer>{(router) => router && <RegionLanguageRootImpl router={router} />}</RouterContext.Consumer>;
}
