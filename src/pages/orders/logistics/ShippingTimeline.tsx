// A package's shipping history: its records grouped by status, the newest status on top and set
// off in green, joined by a line down the start side.
import { useState } from 'preact/hooks';
import type { TimelineEventRecord } from '../../../services/api/logisticTypes';
import { formatDateTime } from '../../../services/dates';
import { translate } from '../../../ui/text';
import { Text } from '../../../ui/theme/Text';
import { ServerIcon } from '../pieces/header/ServerIcon';
import { everyRecordTranslated, groupTimeline, timelineRecords } from './timelineGroups';
import styles from './ShippingTimeline.module.css';

/**
 * The two pictures stand in when a status names no icon: the active one for the newest group, the
 * inactive one for the others.
 */
export const ACTIVE_STATUS_ICON = './imgs/logistics/statusActive.svg';
export const INACTIVE_STATUS_ICON = './imgs/logistics/statusInactive.svg';
/**
 * Colours of the record dots. The newest record of the newest group gets the first; older records
 * in that same group already get the second.
 */
export const NEWEST_COLOR = '#3BC605';
export const OLDER_COLOR = '#B1B1B1';

/** "show translation" as "Show Translation". */
export function capitalizeWords(text: string): string {
  // The blank before a word is captured and put back, so spacing survives. The remaining letters
  // of a word are left as they are.
  return text.replace(/(^|\s)(\S)/g, (_all, blank: string, first: string) => blank + first.toUpperCase());
}

/**
 * Gives the text for the toggle's current position. With translation off, the carrier's text is
 * returned untouched, and a text of another type reads as empty.
 */
function recordText(record: TimelineEventRecord, translated: boolean): string {
  const own = typeof record.text === 'string' ? record.text : '';
  if (!translated) return own;
  const other = record.translatedText;
  // Reached without a translation when the history changes while the toggle is on: the button is
  // withdrawn, but the state remains. The dictionary is then asked for the carrier's text.
  return typeof other === 'string' && other !== '' ? other : translate(own);
}

/**
 * A time of 0 is a number and is still formatted; a missing time or one of another type leaves the
 * line empty.
 */
function recordTime(record: TimelineEventRecord): string {
  const { time } = record;
  return typeof time === 'number' || typeof time === 'string' ? formatDateTime(time) : '';
}

/**
 * Filters the history first, then groups what is left, so the drawing code can rely on real
 * records. Position decides what counts as newest: groupTimeline reverses the input order and
 * compares no times, so the history must arrive oldest first.
 */
export function ShippingTimeline({ shippingHistory }: { shippingHistory?: readonly TimelineEventRecord[] | null }) {
  // Must stay above the early return, because hooks have to run in the same order at each render.
  // The choice also outlives a render with an empty history.
  const [translated, setTranslated] = useState(false);
  const records = timelineRecords(shippingHistory);
  if (records.length === 0) return null;
  const groups = groupTimeline(records);
  // Judged over the whole history rather than per group, as the one button switches the texts of
  // all groups.
  const offerToggle = everyRecordTranslated(records);

  return (
    <div class={styles.timeline} data-testid="shipping-timeline">
      {groups.map((group, g) => {
        const newest = g === 0;
        // Exists for each group, since groupTimeline opens a group with a record in it. The newest
        // record supplies the title and icons, so if records of one code differ in their status
        // text, the latest wins.
        const head = group.records[0];
        const status = head.orderItemStatusV2;
        const desc = typeof status?.desc === 'string' ? status.desc : '';
        // With a single group this and newest are both true, so that group carries the green mark
        // and also the end of the line.
        const lastGroup = g === groups.length - 1;
        return (
          <div key={`${g}-${group.code ?? ''}`} class={styles.group} data-testid="timeline-group">
            <div class={`${styles.row} ${newest ? styles.newestPiece : ''}`} data-testid="timeline-header" data-newest={newest}>
              <span class={styles.rail}>
                <span class={styles.marker}>
                  <ServerIcon
                    src={newest ? status?.activeIcon : status?.inactiveIcon}
                    fallback={newest ? ACTIVE_STATUS_ICON : INACTIVE_STATUS_ICON}
                    height="0.16rem"
                  />
                </span>
              </span>
              <Text level={2} bold color={newest ? 'primary' : 'secondary'} class={styles.title} data-testid="timeline-title">
                <bdi>{desc}</bdi>
              </Text>
              {newest && offerToggle && (
                <button type="button" class={styles.toggle} onClick={() => setTranslated((on) => !on)} data-testid="timeline-toggle">
                  {capitalizeWords(translate(translated ? 'show origin' : 'show translation'))}
                </button>
              )}
            </div>
            {group.records.map((record, r) => {
              // For groups [c2, c1] and [a1], c2 alone is marked here and a1 alone is the end
              // below.
              const marked = newest && r === 0;
              const end = lastGroup && r === group.records.length - 1;
              return (
                <div key={r} class={`${styles.row} ${styles.record} ${end ? styles.end : ''}`} data-testid="timeline-record" data-end={end}>
                  <span class={styles.rail}>
                    <span
                      class={styles.dot}
                      style={{ backgroundColor: marked ? NEWEST_COLOR : OLDER_COLOR }}
                      data-testid="timeline-dot"
                    />
                  </span>
                  <div class={styles.texts}>
                    <Text level={1} color={marked ? 'emphatic' : 'secondary'} class={styles.message} data-testid="timeline-text">
                      <bdi>{recordText(record, translated)}</bdi>
                    </Text>
                    <Text level={1} color="secondary" data-testid="timeline-time">
                      <span dir="ltr" class={styles.inherit}>
                        {recordTime(record)}
                      </span>
                    </Text>
                  </div>
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}
