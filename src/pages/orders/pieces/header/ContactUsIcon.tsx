// The contact button of the order pages' title bar: hands the shopper to the app's customer
// contact, telling it where the tap came from.
import { sendCommand } from '../../../../services/native';
import { Icon } from '../../../../ui/images';
import { translate } from '../../../../ui/text';
import styles from './ContactUsIcon.module.css';

export const CONTACT_ICON = './imgs/newCommon/contactUs.svg';

/** Where a contact tap came from, as the app counts them. */
export type ContactSource = 'orderdetail' | 'order' | 'logistics' | (string & {});

export function ContactUsIcon({ source, size = 24 }: { source: ContactSource; size?: number }) {
  return (
    <button
      type="button"
      class={styles.button}
      aria-label={translate('contact')}
      onClick={() => sendCommand('contact_us', { query: { click_source: source } })}
      data-testid="contact-us"
    >
      <Icon src={CONTACT_ICON} size={size} />
    </button>
  );
}
