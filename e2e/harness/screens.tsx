// The shell's own screens in a chosen language, drawn as the page root draws them (theme of the
// language, a root element laid out by the global direction, the dialog host), so that a
// real-browser test can read their texts and measure their layout. The language goes through the
// real locale service, whose dictionary arrives as a lazy chunk; a screen shows the language from
// the first drawing after that, as the pages do.
import { render } from 'preact';
import { AppState } from '../../src/services/appState';
import { DictionaryLoader } from '../../src/services/dictionaryLoader';
import { LocaleService } from '../../src/services/locale';
import { PageLoadError } from '../../src/shell/PageLoadError';
import rootStyles from '../../src/shell/RegionLanguageRoot.module.css';
import { CountBadge } from '../../src/ui/CountBadge';
import { DialogHost, loadAlerts } from '../../src/ui/dialogs/DialogHost';
import { DialogService } from '../../src/ui/dialogs/DialogService';
import type { MoneyRecord } from '../../src/services/money';
import { Icon } from '../../src/ui/images';
import { renderPrice } from '../../src/ui/price';
import { translate } from '../../src/ui/text';
import { Text } from '../../src/ui/theme/Text';
import { ThemeRoot } from '../../src/ui/theme/ThemeRoot';

/** Dictionary keys, translated when the screen is drawn. */
export interface AlertKeys {
  title?: string;
  /** Translated one by one and joined by a blank, as a page joins two sentences. */
  content?: string[];
  confirm?: string;
  cancel?: string;
}

export interface ScreenSetup {
  loadError?: boolean;
  prices?: MoneyRecord[];
  badge?: { count: number; limit?: number };
  alert?: AlertKeys;
  /** Key of the toast, an information toast unless `toastType` says otherwise. */
  toast?: string;
  toastType?: 'success' | 'fail';
  /** The kit's pieces that set a line height of their own: an icon and a `Text` with `raw`. */
  kit?: boolean;
}

export interface ScreenFacts {
  language: string;
  direction: string;
  /** Whether the current language's dictionary is the one `translate` reads. */
  arrived: boolean;
}

let pending: Promise<void> = Promise.resolve();
let arrivedFor: string | null = null;
let styled: Promise<unknown> | null = null;
let drawing = 0;

// Put back each time it closes, until the next drawing: a test slowed by a busy machine still
// finds the toast after its three seconds.
function showToast(content: string, of: number, toastType?: string): void {
  DialogService.add({
    type: DialogService.types.TOAST,
    content,
    toastType,
    onClose: () => {
      if (of === drawing) showToast(content, of, toastType);
    },
  });
}

function Screen({ setup }: { setup: ScreenSetup }) {
  const language = LocaleService.current.language.code;
  return (
    <ThemeRoot language={language}>
      <div class={rootStyles.root} dir={AppState.direction === 'right' ? 'rtl' : 'ltr'} lang={language} data-testid="page-root">
        {setup.loadError && <PageLoadError onRetry={() => undefined} />}
        {setup.prices && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: '0.16rem', padding: '0.16rem' }} data-testid="prices">
            {setup.prices.map((price, i) => (
              <div key={i} data-testid={`price-${price.c ?? 'none'}`}>
                {renderPrice(price)}
              </div>
            ))}
          </div>
        )}
        {setup.badge && (
          <div style={{ position: 'relative', padding: '0.16rem' }} data-testid="badge-anchor">
            <CountBadge count={setup.badge.count} limit={setup.badge.limit} />
            <div style={{ width: '0.24rem', height: '0.24rem', background: '#ccc' }} />
          </div>
        )}
        {setup.kit && (
          <div data-testid="kit">
            <Icon src="./imgs/insta/kol-default-avatar.svg" size={24} className="kit-icon" />
            <Text raw data-testid="kit-raw">
              {translate('cancel')}
            </Text>
            <span data-testid="kit-plain">{translate('cancel')}</span>
          </div>
        )}
        <DialogHost />
      </div>
    </ThemeRoot>
  );
}

const screens = {
  /** The codes whose dictionary the built loader knows. */
  has(language: string): boolean {
    return DictionaryLoader.has(`./${language}/`);
  },

  /**
   * Puts the page-wide style sheet on the page, as the start page has it, and draws an empty
   * screen. Once, before anything else: the dialog host drawn here starts listening to the
   * service only after the next frame, and a dialog added before that would not show.
   */
  open(): Promise<unknown> {
    // The questions' code is in before any screen, so that a question draws in the same frame.
    styled ??= Promise.all([import('./screenStyles'), loadAlerts()]).then(() => {
      screens.show({});
      return new Promise((done) => {
        requestAnimationFrame(() => setTimeout(done));
        setTimeout(done, 100);
      });
    });
    return styled;
  },

  /** Chooses region and language through the locale service; the dictionary arrives later. */
  choose(region: string, language: string): void {
    arrivedFor = null;
    pending = LocaleService.initLocale(region, language).then(() => {
      arrivedFor = language;
    });
  },

  /** Waits for the chosen language's dictionary (or its failed load). */
  async arrival(): Promise<ScreenFacts> {
    await pending;
    return screens.facts();
  },

  facts(): ScreenFacts {
    const language = LocaleService.current.language.code;
    return {
      language,
      direction: AppState.direction,
      arrived: arrivedFor === language && screens.has(language),
    };
  },

  /** Draws the screen anew, texts in the language `translate` has now; dialogs are added afresh. */
  show(setup: ScreenSetup): void {
    const root = document.getElementById('root');
    if (!root) throw new Error('The harness page has no element "root"');
    drawing++;
    DialogService.reset();
    // Added before the drawing: a host drawn for the first time starts from what the service holds.
    const { alert, toast } = setup;
    if (alert) {
      DialogService.add({
        type: DialogService.types.ALERT,
        title: alert.title ? translate(alert.title) : undefined,
        content: alert.content?.map((key) => translate(key)).join(' '),
        confirmText: alert.confirm ? translate(alert.confirm) : undefined,
        cancelText: alert.cancel ? translate(alert.cancel) : undefined,
      });
    }
    if (toast) showToast(translate(toast), drawing, setup.toastType);
    render(<Screen setup={setup} />, root);
  },

};

export type HarnessScreens = typeof screens;

// main.ts assigns `window.harness` after its imports, this one included, have run.
queueMicrotask(() => {
  const target = window as unknown as { harness?: Record<string, unknown> };
  target.harness ??= {};
  target.harness.screens = screens;
});
