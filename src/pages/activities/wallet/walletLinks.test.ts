/*
 * Feeds `configuredLink` the addresses a server configuration might hold and checks the kind each
 * one comes back as. Accepted links keep their address, refused ones become "none" with a warning
 * logged, and empty or non-text values become "none" as well. The app's scheme is shared
 * configuration, so it is set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../services/config';
import { Logger } from '../../../services/logger';
import { serverLink } from '../../../ui/serverLinks';
import { configuredLink } from './walletLinks';

beforeEach(() => {
  AppConfig.schemeHost = 'sorvanta';
});

describe('configuredLink', () => {
  // A path with a screen in the app carries that screen's command too; "/checkin" has none and
  // gets an empty one.
  it.each([
    ['/checkin', { kind: 'path', path: '/checkin', command: '' }],
    ['/elements/home', { kind: 'path', path: '/elements/home', command: 'sorvanta://list/home' }],
    ['/search?query=linen', { kind: 'path', path: '/search?query=linen', command: 'sorvanta://search_result?json={"query":"linen"}' }],
    ['https://shop.example/help', { kind: 'web', href: 'https://shop.example/help' }],
    ['sorvanta://cart', { kind: 'command', url: 'sorvanta://cart' }],
  ])('%s is followed as %j', (web, link) => {
    expect(configuredLink(web)).toEqual(link);
  });

  it.each([
    ['javascript:window.hacked=1'],
    [' javascript:alert(1)'],
    ['//evil.example/steal'],
    ['/\\evil.example'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['http://shop.example/plain'],
    ['orlinda://cart'],
    ['checkin'],
  ])('%s is not followed, and the refusal is logged', (web) => {
    // Replaced by a stub, so the expected warnings are recorded without being printed.
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    expect(configuredLink(web)).toEqual({ kind: 'none' });
    expect(warn).toHaveBeenCalled();
  });

  it.each(['SorvantaApp://cart', 'sorvantaapp://cart', 'SORVANTAAPP://cart'])(
    'with the scheme handed over in capitals, %s is a command, as the message centre takes it',
    (web) => {
      // The scheme is matched whatever its capitals, while the address is passed on exactly as
      // written.
      AppConfig.schemeHost = 'SorvantaApp';
      expect(configuredLink(web)).toEqual({ kind: 'command', url: web });
      expect(serverLink(web)).toEqual({ kind: 'location', url: web });
    },
  );

  it.each([[undefined], [''], [42]])('%j is no link', (web) => {
    expect(configuredLink(web)).toEqual({ kind: 'none' });
  });
});
