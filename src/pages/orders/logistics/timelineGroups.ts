// How a package's tracking records are arranged on its timeline: one group per status, the
// newest status first, the newest record first inside each group.
import type { TimelineEventRecord } from '../../../services/api/logisticTypes';
import { isRecord } from '../../../services/guards';
import { Logger } from '../../../services/logger';

export interface TimelineGroup {
  /** The status code the records share; null for the records that carry no code. */
  code: string | null;
  /** Newest first. */
  records: TimelineEventRecord[];
}

function codeOf(record: TimelineEventRecord): string | null {
  const code = record.orderItemStatusV2?.code;
  return typeof code === 'string' ? code : null;
}

/** The records that can be drawn; anything else in the list is logged and left out. */
export function timelineRecords(history: unknown): TimelineEventRecord[] {
  if (!Array.isArray(history)) {
    if (history !== undefined && history !== null) Logger.error('Shipping history is not a list:', typeof history);
    return [];
  }
  const records = history.filter(isRecord) as TimelineEventRecord[];
  if (records.length !== history.length) {
    Logger.error(`Shipping history: ${history.length - records.length} entries are not records and are not shown`);
  }
  return records;
}

/**
 * Groups stand in reverse order of their code's first appearance, records in reverse input
 * order. A code that comes back after other codes joins the group it opened first, at that
 * group's place, instead of opening a second group.
 */
export function groupTimeline(records: readonly TimelineEventRecord[]): TimelineGroup[] {
  const byCode = new Map<string | null, TimelineGroup>();
  const order: TimelineGroup[] = [];
  for (const record of records) {
    const code = codeOf(record);
    const group = byCode.get(code);
    if (group) {
      group.records.unshift(record);
    } else {
      const opened: TimelineGroup = { code, records: [record] };
      byCode.set(code, opened);
      order.unshift(opened);
    }
  }
  return order;
}

/** The toggle between the carrier's texts and the translations is offered only when every record has one. */
export function everyRecordTranslated(records: readonly TimelineEventRecord[]): boolean {
  return records.length > 0 && records.every((record) => typeof record.translatedText === 'string' && record.translatedText !== '');
}
