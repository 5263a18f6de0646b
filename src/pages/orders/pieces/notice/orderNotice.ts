// The order notice that the app's configuration may carry, and for which package states the
// order pages show it.
import { AppConfig } from '../../../../services/config';
import { isRecord } from '../../../../services/guards';

export interface NoticeConfigRecord {
  notice?: string;
  title?: string;
  /** Markup; shown only through the notice popup's sanitiser. */
  content?: string;
  logistics_status?: string[];
  [field: string]: unknown;
}

/** The configured notice as it stands now, or null when there is none. */
export function orderNoticeConfig(): NoticeConfigRecord | null {
  const config = AppConfig.metaDataConfig;
  const notice = isRecord(config) ? config.order_detail_notice : undefined;
  return isRecord(notice) ? (notice as NoticeConfigRecord) : null;
}

/** Whether the notice is meant for any of these package states; no list means none. */
export function noticeCoversStatus(codes: ReadonlyArray<string | null | undefined>): boolean {
  const listed = orderNoticeConfig()?.logistics_status;
  if (!Array.isArray(listed)) return false;
  return codes.some((code) => typeof code === 'string' && listed.includes(code));
}
