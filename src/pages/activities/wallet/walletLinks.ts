// Where a link of the wallet's server configuration may lead: an in-app path (or the screen the
// app shows for it), a secure web address, or a command of the app's own scheme. Nothing else.
import { Logger } from '../../../services/logger';
import { isAppCommand } from '../../../services/native';
import { nativeUrlForPath } from '../../../ui/linkPaths';
import { classifyTarget } from '../../../ui/links';

export type ConfiguredLink =
  | { kind: 'path'; path: string; command: string }
  | { kind: 'web'; href: string }
  | { kind: 'command'; url: string }
  | { kind: 'none' };

function describe(value: unknown): string {
  const text = typeof value === 'string' ? value : String(value);
  return JSON.stringify(text.length > 120 ? `${text.slice(0, 120)}…` : text);
}

export function configuredLink(web: unknown): ConfiguredLink {
  if (typeof web !== 'string' || web.trim() === '') return { kind: 'none' };
  const kind = classifyTarget(web);
  if (kind.kind === 'app') return { kind: 'path', path: kind.path, command: nativeUrlForPath(kind.path) };
  if (kind.kind === 'outside' && kind.href.startsWith('https:')) return { kind: 'web', href: kind.href };
  let url: URL | null = null;
  try {
    url = new URL(web.trim());
  } catch {
    url = null;
  }
  if (url && isAppCommand(url)) return { kind: 'command', url: web.trim() };
  Logger.warn(`Wallet link not followed: ${describe(web)}`);
  return { kind: 'none' };
}
