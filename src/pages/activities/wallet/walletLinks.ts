// Where a link of the wallet's server configuration may lead: an in-app path (or the screen the
// app shows for it), a secure web address, or a command of the app's own scheme. Nothing else.
import { Logger } from '../../../services/logger';
import { quoted, resolveLink } from '../../../ui/linkRules';

export type ConfiguredLink =
  | { kind: 'path'; path: string; command: string }
  | { kind: 'web'; href: string }
  | { kind: 'command'; url: string }
  | { kind: 'none' };

export function configuredLink(web: unknown): ConfiguredLink {
  const meaning = resolveLink(web, 'config');
  switch (meaning.kind) {
    case 'route':
      return { kind: 'path', path: meaning.path, command: meaning.command };
    case 'web':
    case 'command':
      return meaning;
    case 'refused':
      Logger.warn(`Wallet link not followed: ${quoted(typeof web === 'string' ? web : String(web))}`);
      return { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}
