// The message centre ("/account/message/:type"): the shopper's messages under three tabs, each
// an endless list paged by the server's scroll id. It keeps no state: every entry and every tab
// starts again from the first page, at the top.
import { Component } from 'preact';
import { ApiClient } from '../../../services/api/operations';
import { sendCommand } from '../../../services/native';
import { Icon } from '../../../ui/images';
import { localizedPath } from '../../../ui/links';
import { RetryRow } from '../../../ui/RetryRow';
import { Redirect, useRouter } from '../../../ui/router';
import { ScrollSentinel } from '../../../ui/ScrollSentinel';
import { translate } from '../../../ui/text';
import { LoadingDots } from '../../../ui/theme/LoadingDots';
import { useDrawnCount } from '../../../ui/useDrawnCount';
import { usePagedLoad } from '../../../ui/usePagedLoad';
import { MessageCard } from './MessageCard';
import styles from './MessageCentrePage.module.css';
import { isMessageTab, messageKey, messageTabs, messageTabTypes, readMessagePage, type MessageEntry, type MessageTab } from './messageRecords';

export const BACK_ICON = './imgs/direction/backIcon.svg';

/** Cards that join the list per frame: a page of twenty drawn in one task holds the page up. */
export const MESSAGES_PER_FRAME = 5;

function EmptyView({ tab }: { tab: MessageTab }) {
  if (tab === 'affiliate') {
    // Fixed English texts, the same in every language.
    return (
      <div class={styles.empty} data-testid="messages-empty">
        <p class={styles.emptyLead}>
          Remind your friends to make their first purchase, you will be rewarded with a 10% cashback on the total value of
          their purchase.
        </p>
        <Icon src="./imgs/message/invite.png" size={180} className={styles.emptyPicture} />
        <p class={styles.emptyText}>Your have no invite friends</p>
      </div>
    );
  }
  return (
    <div class={styles.empty} data-testid="messages-empty">
      <Icon src={tab === 'order' ? './imgs/message/empty.png' : './imgs/message/ballon.png'} size={180} className={styles.emptyPicture} />
      <p class={styles.emptyText}>{translate('no notification')}</p>
    </div>
  );
}

/** A card drawn once: a message never changes, and a new page leaves the cards above it alone. */
class ListedMessageCard extends Component<{ message: MessageEntry }> {
  override shouldComponentUpdate(next: { message: MessageEntry }) {
    return next.message !== this.props.message;
  }

  override render() {
    const { message } = this.props;
    return <MessageCard id={message.id} payload={message.payload} summary={message.summary} />;
  }
}

/** One tab's messages; a tab shown anew is a new list, so nothing of the tab left is drawn or lands. */
function MessageList({ tab }: { tab: MessageTab }) {
  const list = usePagedLoad<MessageEntry, string>({
    first: '',
    deps: [],
    key: messageKey,
    what: 'Loading messages',
    load: async (scrollId, signal) => {
      const page = readMessagePage(await ApiClient.getUserMessages1({ type: messageTabTypes[tab], scrollId }, { signal }));
      return { items: page.messages, next: page.scrollId === '' ? undefined : page.scrollId };
    },
  });
  const drawn = useDrawnCount(list.items.length, MESSAGES_PER_FRAME);

  return (
    <div class={styles.list} data-testid="message-list">
      {list.items.length === 0 && list.started && !list.loading && !list.error && <EmptyView tab={tab} />}
      {list.items.slice(0, drawn).map((message) => (
        <ListedMessageCard key={messageKey(message)} message={message} />
      ))}
      {list.loading && (
        <div class={styles.loading}>
          <LoadingDots size="S" />
        </div>
      )}
      {list.error && <RetryRow onRetry={list.retry} data-testid="messages-failed" />}
      {/* Placed anew once the cards of a page that brought messages are drawn, so that a page too
          short to fill the screen still reports the end in view and the next page follows; a page
          with nothing new leaves it in place, so only a scroll asks again. */}
      {drawn === list.items.length && (
        <ScrollSentinel key={list.items.length} top={-300} onIntoView={(inView) => inView && list.loadMore()} />
      )}
    </div>
  );
}

export default function MessageCentrePage() {
  const { history, match } = useRouter();
  const type = match.params.type;
  const tab = isMessageTab(type) ? type : null;

  if (!tab) return <Redirect to="/" />;

  const back = () => {
    if (history.index > 0) history.goBack();
    else sendCommand('webViewFinish');
  };
  const showTab = (key: MessageTab) => history.replace(localizedPath(`/account/message/${key}`));

  return (
    <div class={styles.page} data-testid="message-centre">
      <header class={styles.titleBar}>
        <button type="button" class={styles.back} aria-label={translate('back')} onClick={back} data-testid="message-back">
          <Icon src={BACK_ICON} size={16} />
        </button>
        <h1 class={styles.title}>{translate('message')}</h1>
      </header>
      <div class={styles.tabs} role="tablist">
        {messageTabs.map((key) => (
          <button
            type="button"
            key={key}
            role="tab"
            aria-selected={key === tab}
            class={key === tab ? `${styles.tab} ${styles.shown}` : styles.tab}
            onClick={() => showTab(key)}
          >
            {translate(key)}
          </button>
        ))}
      </div>
      <MessageList key={tab} tab={tab} />
    </div>
  );
}
