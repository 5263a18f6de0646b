// The shop's applicable activities (flash sales, lucky spin), loaded at every page root and log-in.
import { apiClient } from './api/client';
import { AppState } from './appState';
import { camelize } from './api/camelize';
import { nanosToDate } from './dates';
import { Logger } from './logger';

export interface ActivityDetail {
  active?: boolean;
  [field: string]: unknown;
}

/** A shop activity that applies now, as the activity endpoint lists it (camel-cased). */
export interface ActivityRecord {
  activityId: string;
  endNanos?: string;
  activityDetail?: Record<string, ActivityDetail>;
}

const MARKETING_NOTICE = 'detailPageMarketingNotice';

/** Reloads the applicable activities; nobody waits for it, readers take what has arrived. */
export function loadActivityConfig(): Promise<void> {
  return apiClient()
    .then((api) => api.getActivityConfig())
    .then((answer) => {
      const converted = camelize(answer) as { activityInfos?: unknown } | null;
      if (converted && Array.isArray(converted.activityInfos)) {
        AppState.activities = converted.activityInfos as ActivityRecord[];
      }
    })
    .catch((error) => {
      Logger.error('Could not load the activities:', error);
    });
}

function endOf(activity: ActivityRecord): number | undefined {
  if (typeof activity.endNanos !== 'string') return undefined;
  const date = nanosToDate(activity.endNanos);
  const time = date?.getTime();
  // An end that cannot be read counts as over, never as open-ended.
  return time === undefined || Number.isNaN(time) ? undefined : time;
}

/** Merges the active details of the activities an item takes part in: the first of each name wins. */
export function activityDetailsFor(ids?: readonly string[] | null): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  const activities = AppState.activities as ActivityRecord[];
  if (!ids || !activities.length) return result;
  const now = Date.now();
  for (const id of ids) {
    const activity = activities.find((a) => a && a.activityId === id);
    if (!activity) continue;
    const end = endOf(activity);
    if (end === undefined || now > end) continue;
    for (const [name, detail] of Object.entries(activity.activityDetail ?? {})) {
      if (!detail || !detail.active || name === '__proto__') continue;
      if (name === MARKETING_NOTICE) {
        const items = Array.isArray(detail.detailPageMarketingNoticeItems) ? detail.detailPageMarketingNoticeItems : [];
        const list = (result[name] as unknown[] | undefined) ?? [];
        result[name] = [...list, ...items];
      } else if (!Object.prototype.hasOwnProperty.call(result, name)) {
        result[name] = detail;
      }
    }
  }
  return result;
}
