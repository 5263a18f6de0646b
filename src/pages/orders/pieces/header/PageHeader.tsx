// The order pages' title bar: back, the title centred on the bar, and an element at the end.
import type { ComponentChildren } from 'preact';
import { sendCommand } from '../../../../services/native';
import { Icon } from '../../../../ui/images';
import { useRouter } from '../../../../ui/router';
import { translate } from '../../../../ui/text';
import styles from './PageHeader.module.css';

export const BACK_ICON = './imgs/newCommon/back.svg';

export interface PageHeaderProps {
  title?: string;
  rightBtn?: ComponentChildren;
}

export function PageHeader({ title = '', rightBtn }: PageHeaderProps) {
  const { history, location } = useRouter();
  const back = () => {
    // A page the app opened as the start of a journey closes the web view, however deep the
    // shopper has gone since.
    if (location.state?.backToHome === true) sendCommand('webViewFinish');
    else if (history.index > 0) history.goBack();
    else sendCommand('webViewFinish');
  };
  return (
    <header class={styles.bar} data-testid="page-header">
      <button type="button" class={styles.back} aria-label={translate('back')} onClick={back} data-testid="header-back">
        <Icon src={BACK_ICON} size={24} />
      </button>
      <h1 class={styles.title}>{title}</h1>
      {rightBtn !== undefined && rightBtn !== null && <div class={styles.end}>{rightBtn}</div>}
    </header>
  );
}
