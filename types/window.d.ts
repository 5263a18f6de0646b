// The contract between the pages and the app's web view: what the app calls on `window`, and the
// native objects the pages read. Everything the app hands over is read as unknown and checked.

/** The app's clock and time format, present only in the app's web view. */
interface QzWeb {
  getTime?: () => unknown;
  formatTime?: (ms: number) => unknown;
}

interface Window {
  /** The session, once, after "common://webViewReady"; a payload that cannot start throws. */
  initWeb?: (payload: unknown) => void;
  /** The user signed in natively; the user record. */
  userLogin?: (record: unknown) => void;
  /** The hardware back key. */
  goBack?: () => void;
  /** Opens a page by URL. */
  jumpUrl?: (link: unknown) => void;
  /** Shows the app's text as toasts. */
  callByAndroid?: (text: unknown) => void;
  /** The notification permission as JSON text. */
  onNotiPermissionListener?: (text: unknown) => void;
  /** Reload the unread-message count; does nothing while no page answers it. */
  refreshMessage?: () => void;
  /** Reload the orders shown; does nothing while no page answers it. */
  refreshOrder?: () => void;
  /** The native object with the app's clock. */
  qz_web?: unknown;
  /** Called before the pages ask the app for its log-in, when the app offers it. */
  onWebviewInvisible?: unknown;
}

// What the express-checkout page reads: the app's checkout bridge, its callback list for a bridge
// that is still on its way, and PayPal's script. Read as unknown and checked by the page.
interface Window {
  WebViewJavascriptBridge?: unknown;
  WVJBCallbacks?: unknown;
  paypal?: unknown;
}
