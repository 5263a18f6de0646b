// The coin history ("/checkin/history"): what earned or spent coins, on which day, and how many.
import type { CoinHistoryEntry } from '../../../services/api/types';
import { ApiClient } from '../../../services/api/operations';
import { isAborted } from '../../../services/api/transport';
import { AppState } from '../../../services/appState';
import { isRecord } from '../../../services/guards';
import type { MemoryHistory } from '../../../services/history';
import { Logger } from '../../../services/logger';
import { Icon } from '../../../ui/images';
import { localizedPath } from '../../../ui/links';
import { useRouter } from '../../../ui/router';
import { translate } from '../../../ui/text';
import { Container } from '../../../ui/theme/Container';
import { Text } from '../../../ui/theme/Text';
import { useLoad } from '../../../ui/useLoad';
import styles from './CheckInHistoryPage.module.css';

/** The local date of a time in seconds: four-digit year, two-digit month, day without a zero. */
export function coinDateText(timestamp: unknown): string {
  // Number() turns null into 0 and undefined or a word into NaN; the next line sends NaN and
  // infinities to 0 as well, so they all give the date of time 0.
  const seconds = Number(timestamp);
  const date = new Date((Number.isFinite(seconds) ? seconds : 0) * 1000);
  // A finite number can still lie beyond what Date can hold: 1e13 seconds become 1e16 ms, past the
  // limit of 8.64e15, and give an empty text.
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getDate()}`;
}

function entriesOf(answer: unknown): CoinHistoryEntry[] {
  // Covers the time before the answer and the null left by a failed load; neither is worth a log
  // line.
  if (!isRecord(answer) || answer.history === undefined) return [];
  // Anything else that is not an array, null included, is logged as an error and then treated as
  // empty.
  if (!Array.isArray(answer.history)) {
    Logger.error('Coin history: "history" is no list; nothing to show:', answer.history);
    return [];
  }
  return answer.history.filter(isRecord) as CoinHistoryEntry[];
}

/**
 * Only a missing, null or empty type hides an entry; a type the page has never met is still
 * listed.
 */
function shown(entry: CoinHistoryEntry): boolean {
  const type = isRecord(entry.giftInfo) ? entry.giftInfo.type : undefined;
  return type !== undefined && type !== null && type !== '';
}

/**
 * Keeps a missing or malformed field from showing up as "undefined" or "[object Object]"; the
 * number 0 still reads "0".
 */
function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function PageTitleBar({ history }: { history: MemoryHistory }) {
  // Opened as the first entry of the history, back leads to the landing page.
  const onBack = () => {
    // Index 0 means there is no earlier entry to return to, so the landing page is pushed on top
    // and this page stays behind it in the history.
    if (history.index > 0) history.goBack();
    else history.push(localizedPath('/'));
  };
  return (
    <>
      <div class={styles.bar}>
        <Container class={styles.row}>
          <button type="button" class={styles.back} onClick={onBack} aria-label={translate('Back')}>
            <Icon src="./imgs/direction/backIcon.svg" size={24} reverse={AppState.direction === 'right'} />
          </button>
          <Text level={2} bold color="emphatic" class={styles.title}>
            {translate('check_in_page_coin_record1')}
          </Text>
        </Container>
      </div>
      <div class={styles.spacer} />
    </>
  );
}

export default function CheckInHistoryPage() {
  const { history } = useRouter();
  const { data } = useLoad(
    (signal) =>
      ApiClient.getCheckInHistory('', { signal }).catch((error: unknown) => {
        // A load ended by its signal is passed on as a rejection, so that leaving the page is
        // neither logged as a failure nor turned into an empty answer.
        if (isAborted(error)) throw error;
        // The page stays empty; the back key still leaves it.
        Logger.info('Coin history could not load:', error instanceof Error ? error.message : String(error));
        return null;
      }),
    [],
    { what: 'Coin history' },
  );
  const entries = entriesOf(data);
  // Counts the entries before the filter by type, so entries that all lack a type still get the
  // title bar over an empty list, while no entries at all draw nothing, not even the bar.
  if (entries.length === 0) return null;
  return (
    <div class={styles.page} data-testid="coin-history">
      <PageTitleBar history={history} />
      <ul class={styles.list}>
        {entries.filter(shown).map((entry, i) => {
          // The sign below is a plus only when coinAction is exactly true: coin 15 then reads +15,
          // while an entry without coinAction and with coin 20 reads -20.
          const gift = entry.giftInfo ?? {};
          return (
            <li key={i} class={styles.entry} data-testid="coin-row">
              <div class={styles.texts}>
                <Text level={1} color="emphatic" oneLine>
                  {asText(gift.historyText)}
                </Text>
                <Text level={0} color="secondary">
                  {coinDateText(entry.timestamp)}
                </Text>
              </div>
              <Text level={2} color="#C18644" class={styles.amount}>
                {`${entry.coinAction === true ? '+' : '-'}${asText(gift.coin)}`}
              </Text>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
