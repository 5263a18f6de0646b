/*
 * Runs resolveLink over one table of targets, reading each as a page, shop and config link, and
 * compares the three readings together so that a change to one source's rules shows beside the
 * others. The helper shown flattens a meaning into a short text; it leaves out the state, the
 * record flag and the reason of a refusal, so those are not checked here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../services/config';
import { resolveLink, type LinkSource } from './linkRules';

beforeEach(() => {
  AppConfig.schemeHost = 'sorvanta';
});

// One address, three sources: what each may follow. "cmd" is a command, "web" an address of the
// web, "route" a path of the pages (with the native command when the app shows it), "-" nothing.
const table: [string, unknown, Record<LinkSource, string>][] = [
  ['a path the pages show', '/checkin', { page: 'route /checkin', shop: 'route /checkin', config: 'route /checkin' }],
  ['an item', '/item/a%2Fb', { page: 'route /item/a%2Fb sorvanta://item/a%2Fb', shop: 'route /item/a%2Fb sorvanta://item/a%2Fb', config: 'route /item/a%2Fb sorvanta://item/a%2Fb' }],
  ['a search result', '/search?query=red', { page: 'route /search?query=red', shop: 'route /search?query=red', config: 'route /search?query=red sorvanta://search_result?json={"query":"red"}' }],
  ['https', 'https://shop.example/x', { page: 'web https://shop.example/x', shop: 'web https://shop.example/x', config: 'web https://shop.example/x' }],
  ['http', 'http://shop.example/x', { page: 'web http://shop.example/x', shop: 'refused', config: 'refused' }],
  ['mailto', 'mailto:help@example.com', { page: 'web mailto:help@example.com', shop: 'refused', config: 'refused' }],
  ["the app's scheme, in capitals", 'SORVANTA://cart', { page: 'refused', shop: 'cmd SORVANTA://cart', config: 'cmd SORVANTA://cart' }],
  ['another scheme', 'javascript:alert(1)', { page: 'refused', shop: 'refused', config: 'refused' }],
  ['another host', '//evil.example/x', { page: 'refused', shop: 'refused', config: 'refused' }],
  ['a path after blanks', '  /checkin', { page: 'refused', shop: 'route /checkin', config: 'refused' }],
  ['nothing', '', { page: 'route  sorvanta://home', shop: '-', config: '-' }],
  ['no text', 42, { page: 'refused', shop: '-', config: '-' }],
];

function shown(target: unknown, source: LinkSource): string {
  const meaning = resolveLink(target, source);
  switch (meaning.kind) {
    case 'route':
      return `route ${meaning.path}${meaning.search}${meaning.command ? ` ${meaning.command}` : ''}`;
    case 'command':
      return `cmd ${meaning.url}`;
    case 'web':
      return `web ${meaning.href}`;
    case 'refused':
      return 'refused';
    default:
      return '-';
  }
}

describe('resolveLink', () => {
  it.each(table)('%s (%j)', (_name, target, expected) => {
    // For "  /checkin" the results differ because only a shop link is trimmed before its path is
    // used; the other sources need the raw text to begin with "/".
    expect({ page: shown(target, 'page'), shop: shown(target, 'shop'), config: shown(target, 'config') }).toEqual(expected);
  });
});
