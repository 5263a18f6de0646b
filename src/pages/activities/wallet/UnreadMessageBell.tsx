// The bell with the number of unread messages; it leads to the order tab of the message centre.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ApiClient } from '../../../services/api/operations';
import { Logger } from '../../../services/logger';
import { withAuth, type WithAuthProps } from '../../../ui/auth';
import { CountBadge } from '../../../ui/CountBadge';
import { Icon } from '../../../ui/images';
import { Link } from '../../../ui/links';
import { translate } from '../../../ui/text';
import { setWindowCallback } from '../../../services/windowCallbacks';
import styles from './UnreadMessageBell.module.css';

export interface UnreadMessageBellProps {
  /** A picture address, or with `inLineSvg` a ready drawing. */
  src?: string | ComponentChildren;
  inLineSvg?: boolean;
}

function unreadOf(answer: unknown): number {
  const unread = (answer as { unread?: unknown } | null)?.unread;
  return typeof unread === 'number' && Number.isFinite(unread) && unread > 0 ? Math.floor(unread) : 0;
}

function UnreadMessageBellView({ src, inLineSvg = false, isSignedIn = false }: UnreadMessageBellProps & Partial<WithAuthProps>) {
  const [count, setCount] = useState(0);
  // Only the newest count lands: an older answer arriving late must not replace it.
  const asked = useRef(0);

  useEffect(() => {
    if (!isSignedIn) return setWindowCallback('refreshMessage', () => {});
    let alive = true;
    const load = () => {
      const mine = ++asked.current;
      ApiClient.getUnreadCount().then(
        (answer) => {
          if (alive && mine === asked.current) setCount(unreadOf(answer));
        },
        (error: unknown) => Logger.info('Could not load the unread count:', error instanceof Error ? error.message : String(error)),
      );
    };
    load();
    const restore = setWindowCallback('refreshMessage', load);
    return () => {
      alive = false;
      restore();
    };
  }, [isSignedIn]);

  return (
    <Link to="/account/message/order" class={styles.bell} data-testid="unread-bell">
      <CountBadge count={count} limit={99} />
      {inLineSvg ? (
        <span class={styles.drawing} role="img" aria-label={translate('messages')}>
          {src as ComponentChildren}
        </span>
      ) : (
        <Icon src={typeof src === 'string' ? src : undefined} size={24} alt={translate('messages')} />
      )}
    </Link>
  );
}

export const UnreadMessageBell = withAuth(UnreadMessageBellView);
