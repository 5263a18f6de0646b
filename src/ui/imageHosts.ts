// Which picture addresses belong to the picture hosts, and how the old brand's hosts move to the
// current picture service.
import { AppConfig } from '../services/config';
import { escapeRegExp, hostOf } from '../services/guards';

let pictureHosts: { key: string; pattern: RegExp | null } | undefined;

/** Addresses on the picture hosts: the old brand's two and the current one. Case-sensitive. */
export function pictureHostPattern(): RegExp | null {
  const addresses = [...AppConfig.legacyImageHosts, AppConfig.imagePrefix];
  // Asked once per picture drawn; made again only when the configured hosts have changed.
  const key = addresses.join('\n');
  if (pictureHosts?.key !== key) {
    const hosts = addresses.map(hostOf).filter(Boolean);
    const pattern = hosts.length ? new RegExp(`^(?:https?)?://(?:${hosts.map(escapeRegExp).join('|')})/`) : null;
    pictureHosts = { key, pattern };
  }
  return pictureHosts.pattern;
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
