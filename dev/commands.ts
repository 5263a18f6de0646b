/** A scheme URL sent by the pages, decoded the way the native app reads it. */
export interface NativeCommand {
  url: string;
  scheme: string;
  /** Command name: the part after "://" up to "/", "?" or the end. */
  name: string;
  /** What follows "name/", for commands that carry an id. */
  id?: string;
  /** The parsed record after "?json=". */
  json?: unknown;
  /** A "?json=" text that did not parse. */
  jsonError?: string;
  /** Other query parameters ("?click_source=..."). */
  query?: Record<string, string>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseCommandUrl(url: string): NativeCommand {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(.*)$/s.exec(url);
  if (!match) return { url, scheme: '', name: url };
  const [, scheme, rest] = match;
  const queryAt = rest.indexOf('?');
  const head = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = queryAt < 0 ? '' : rest.slice(queryAt + 1);
  const slash = head.indexOf('/');
  const command: NativeCommand = {
    url,
    scheme,
    name: slash < 0 ? head : head.slice(0, slash),
  };
  if (slash >= 0) command.id = decode(head.slice(slash + 1));
  if (query.startsWith('json=')) {
    // The browser percent-encodes quotes and blanks in the query; the app decodes them back.
    const text = decode(query.slice('json='.length));
    try {
      command.json = JSON.parse(text);
    } catch (error) {
      command.jsonError = `${(error as Error).message}: ${text}`;
    }
  } else if (query) {
    command.query = Object.fromEntries(new URLSearchParams(query));
  }
  return command;
}
