// Which picture addresses belong to the picture hosts, and how the old brand's hosts move to the
// current picture service.
import { AppConfig } from '../services/config';
import { escapeRegExp, hostOf } from '../services/guards';

/** Addresses on the picture hosts: the old brand's two and the current one. Case-sensitive. */
export function pictureHostPattern(): RegExp | null {
  const hosts = [...AppConfig.legacyImageHosts, AppConfig.imagePrefix].map(hostOf).filter(Boolean);
  if (hosts.length === 0) return null;
  return new RegExp(`^(?:https?)?://(?:${hosts.map(escapeRegExp).join('|')})/`);
}

let legacyHostPattern: { key: string; pattern: RegExp | null } | undefined;

function legacyPattern(): RegExp | null {
  const hosts = AppConfig.legacyImageHosts.map(hostOf).filter(Boolean);
  const key = hosts.join('\n');
  if (!legacyHostPattern || legacyHostPattern.key !== key) {
    const pattern = hosts.length
      ? new RegExp(`^(?:https?)?://(?:${hosts.map(escapeRegExp).join('|')})(?=[/?#:]|$)`, 'i')
      : null;
    legacyHostPattern = { key, pattern };
  }
  return legacyHostPattern.pattern;
}

/** Moves picture addresses of the earlier brand's hosts to the current picture host. */
export function imageHostRewrite<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const pattern = legacyPattern();
  if (!pattern || !pattern.test(value)) return value;
  const target = `https://${hostOf(AppConfig.imagePrefix)}`;
  return value.replace(pattern, () => target);
}
