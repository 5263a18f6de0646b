// The lucky-spin page's bar: back, the home page, and the cart with its count.
import { AppState } from '../../../services/appState';
import { sendCommand } from '../../../services/native';
import { withCart } from '../../../ui/cart';
import type { CartRecord } from '../../../ui/cart';
import { CountBadge } from '../../../ui/CountBadge';
import { Link } from '../../../ui/links';
import { useRouter } from '../../../ui/router';
import { translate } from '../../../ui/text';
import { shippedPictures } from './pictures';
import styles from './LuckySpinTopBar.module.css';

/**
 * The cart may be partial, so sumCount can be undefined; CountBadge is given it as it is, and no
 * badge appears for undefined or 0.
 */
function CartBadgeLinkView({ cart }: { cart: Partial<CartRecord> }) {
  return (
    <Link to="/account/cart" class={styles.cart} aria-label={translate('cart')} data-testid="cart-link">
      <CountBadge count={cart.sumCount} />
      <img class={styles.icon} src={shippedPictures.cart} alt="" />
    </Link>
  );
}

/**
 * withCart supplies the cart prop, so the bar can draw this link without passing anything.
 */
export const CartBadgeLink = withCart(CartBadgeLinkView);

export function LuckySpinTopBar() {
  const { history } = useRouter();
  const back = () => {
    // An index above 0 means an earlier entry exists in this history. At 0 there is nothing to go
    // back to, so the app is told to close the web view; after one push the index is 1 and back
    // stays in the pages.
    if (history.index > 0) history.goBack();
    else sendCommand('webViewFinish');
  };
  return (
    <>
      <header class={styles.bar}>
        <button type="button" class={styles.back} aria-label={translate('back')} onClick={back}>
          <img
            class={`${styles.icon} ${AppState.direction === 'right' ? styles.mirrored : ''}`}
            src={shippedPictures.back}
            alt=""
          />
        </button>
        {/* The rest of the bar leads home; the cart link lies over its end. */}
        <Link to="/" class={styles.home} aria-label={translate('home')} data-testid="home-link" />
        <CartBadgeLink />
      </header>
      <div class={styles.spacer} />
    </>
  );
}
