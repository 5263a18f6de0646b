// The bell with the number of unread messages; it leads to the order tab of the message centre.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { ApiClient } from '../../../services/api/operations';
import { isAborted } from '../../../services/api/transport';
import { Logger } from '../../../services/logger';
import { useAuth } from '../../../ui/auth';
import { CountBadge } from '../../../ui/CountBadge';
import { Icon } from '../../../ui/images';
import { Link } from '../../../ui/links';
import { translate } from '../../../ui/text';
import { useLoad } from '../../../ui/useLoad';
import { useWindowCallback } from '../../../ui/useListener';
import { useOneAtATime } from '../../../ui/useOneAtATime';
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

export function UnreadMessageBell({ src, inLineSvg = false }: UnreadMessageBellProps) {
  const isSignedIn = useAuth()?.isSignedIn === true;
  const shown = useRef(0);
  const unread = useLoad(
    (signal) =>
      ApiClient.getUnreadCount({ signal }).then(unreadOf, (error: unknown) => {
        // A count that could not be read leaves the last one standing.
        if (!isAborted(error)) Logger.info('Could not load the unread count:', error instanceof Error ? error.message : String(error));
        return shown.current;
      }),
    [isSignedIn],
    { skip: !isSignedIn, what: 'The unread count' },
  );
  const count = isSignedIn ? (unread.data ?? 0) : 0;
  shown.current = count;

  // The app may call it many times in a row: one count at a time, and one more after it at most.
  const refresh = useOneAtATime(() => (isSignedIn ? unread.reload() : undefined));
  useWindowCallback('refreshMessage', refresh);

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

