/*
 * Starts the checkout page with one config object, shared by the bridge and the page.
 */
import { render } from 'preact';
import { createCheckoutBridge } from './bridge';
import { createExpressCheckoutConfig } from './config';
import { ExpressCheckoutPage } from './ExpressCheckoutPage';
import './global.css';

const expressCheckoutConfig = createExpressCheckoutConfig(__EC_SETTINGS__);
const checkoutBridge = createCheckoutBridge(expressCheckoutConfig);

// The first render waits until init() fulfils, and is skipped without a `root` element.
void checkoutBridge.init().then(() => {
  const root = document.getElementById('root');
  if (root) render(<ExpressCheckoutPage config={expressCheckoutConfig} checkoutBridge={checkoutBridge} />, root);
});
