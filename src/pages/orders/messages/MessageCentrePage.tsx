// The message centre ("/account/message/:type"): the shopper's messages under three tabs, each
// an endless list paged by the server's scroll id. It keeps no state: every entry and every tab
// starts again from the first page, at the top.
import { Component } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { ApiClient } from '../../../services/api/operations';
import type { UserMessagesAnswer } from '../../../services/api/types';
import { Logger } from '../../../services/logger';
import { sendCommand } from '../../../services/native';
import { Icon } from '../../../ui/images';
import { localizedPath } from '../../../ui/links';
import { Redirect, useRouter } from '../../../ui/router';
import { ScrollSentinel } from '../../../ui/ScrollSentinel';
import { translate } from '../../../ui/text';
import { LoadingDots } from '../../../ui/theme/LoadingDots';
import { MessageCard } from './MessageCard';
import styles from './MessageCentrePage.module.css';
import { isMessageTab, messageTabs, messageTabTypes, readMessagePage, type MessageEntry, type MessageTab } from './messageRecords';

export const BACK_ICON = './imgs/direction/backIcon.svg';

interface ListState {
  /** The tab whose messages these are. */
  tab: MessageTab | null;
  /** The messages shown, in the order received, one list per page that brought any. */
  pages: MessageEntry[][];
  scrollId: string;
  loading: boolean;
  hasMore: boolean;
  /** The last page request failed: the list waits for the shopper's retry. */
  failed: boolean;
}

// A tab's list is loading from the start: its first page is asked for as soon as it is shown,
// and the end marker, in view at once, must not ask for it a second time.
const freshList = (tab: MessageTab | null): ListState => ({
  tab,
  pages: [],
  scrollId: '',
  loading: tab !== null,
  hasMore: true,
  failed: false,
});

/** The tab's messages, page by page. Only answers to the tab's current list land. */
function useMessageList(tab: MessageTab | null) {
  const [list, setList] = useState(() => freshList(tab));
  // The list as last set, for handlers that run between two drawings.
  const current = useRef(list);
  // Counts the lists started; an answer for an older one (another tab, a page gone) is dropped.
  const generation = useRef(0);
  const asking = useRef(false);

  const update = useCallback((patch: Partial<ListState>) => {
    current.current = { ...current.current, ...patch };
    setList(current.current);
  }, []);

  const loadMessage = useCallback((which: MessageTab) => {
    if (asking.current) return;
    asking.current = true;
    const asked = generation.current;
    update({ loading: true, failed: false });
    let request: Promise<UserMessagesAnswer>;
    try {
      request = ApiClient.getUserMessages1({ type: messageTabTypes[which], scrollId: current.current.scrollId });
    } catch (error) {
      request = Promise.reject(error);
    }
    const failed = (error: unknown) => {
      if (asked !== generation.current) return;
      asking.current = false;
      Logger.error('Loading messages failed:', error instanceof Error ? error.message : String(error));
      update({ loading: false, failed: true });
    };
    request.then((answer) => {
      if (asked !== generation.current) return;
      let page: ReturnType<typeof readMessagePage>;
      try {
        page = readMessagePage(answer);
      } catch (error) {
        failed(error);
        return;
      }
      asking.current = false;
      const { pages } = current.current;
      update({
        pages: page.messages.length ? [...pages, page.messages] : pages,
        scrollId: page.scrollId,
        hasMore: page.scrollId !== '',
        loading: false,
      });
    }, failed);
  }, []);

  useEffect(() => {
    generation.current += 1;
    asking.current = false;
    current.current = freshList(tab);
    setList(current.current);
    if (tab) loadMessage(tab);
  }, [tab]);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  /** The end of the list came into view: the next page, when there is one and none is on its way. */
  const reachedEnd = useCallback(() => {
    const { hasMore, loading, failed } = current.current;
    if (tab && hasMore && !loading && !failed) loadMessage(tab);
  }, [tab]);

  const retry = useCallback(() => {
    if (tab) loadMessage(tab);
  }, [tab]);

  // Between a tab change and its first request the old tab's messages are not shown.
  const shown = list.tab === tab ? list : freshList(tab);
  return { list: shown, reachedEnd, retry };
}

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

/**
 * One page of cards. A page once drawn never changes, so a new page at the end leaves the cards
 * above it alone instead of comparing every card of a long list again.
 */
class MessageBlock extends Component<{ messages: MessageEntry[] }> {
  override shouldComponentUpdate(next: { messages: MessageEntry[] }) {
    return next.messages !== this.props.messages;
  }

  override render() {
    return this.props.messages.map((message, index) => (
      <MessageCard key={index} id={message.id} payload={message.payload} summary={message.summary} />
    ));
  }
}

export default function MessageCentrePage() {
  const { history, match } = useRouter();
  const type = match.params.type;
  const tab = isMessageTab(type) ? type : null;
  const { list, reachedEnd, retry } = useMessageList(tab);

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
      <div class={styles.list} data-testid="message-list">
        {list.pages.length === 0 && !list.loading && !list.failed && <EmptyView tab={tab} />}
        {list.pages.map((messages, index) => (
          <MessageBlock key={index} messages={messages} />
        ))}
        {list.loading && (
          <div class={styles.loading}>
            <LoadingDots size="S" />
          </div>
        )}
        {list.failed && (
          <div class={styles.failed} role="alert" data-testid="messages-failed">
            <p class={styles.failedText}>{translate('something went wrong with the network, please try again')}</p>
            <button type="button" class={styles.retry} onClick={retry}>
              {translate('try again')}
            </button>
          </div>
        )}
        {/* Placed anew after each page that brought messages, so that a page too short to fill
            the screen still reports the end in view and the next page follows. */}
        <ScrollSentinel key={`${tab}:${list.pages.length}`} top={-300} onIntoView={(inView) => inView && reachedEnd()} />
      </div>
    </div>
  );
}
