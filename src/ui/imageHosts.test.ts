/*
 * Checks which addresses move from the configured old hosts to the current picture host, and that
 * everything else comes back unchanged. Each test runs on the hosts set before it, and the unit
 * rebuilds its pattern when the list of old hosts differs from the last one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../services/config';
import { imageHostRewrite } from './imageHosts';
import { useShopDefaults } from '../testing/shopDefaults';

useShopDefaults();

describe('imageHostRewrite', () => {
  beforeEach(() => {
    AppConfig.imagePrefix = 'https://img.shop.test';
    AppConfig.legacyImageHosts = ['https://images.old.test', 'https://pic.old.test'];
  });

  it.each([
    ['https://images.old.test/a/b.png?w=1', 'https://img.shop.test/a/b.png?w=1'],
    ['http://pic.old.test/c.jpg', 'https://img.shop.test/c.jpg'],
    ['://images.old.test/d.jpg', 'https://img.shop.test/d.jpg'],
    ['HTTPS://IMAGES.OLD.TEST/E.jpg', 'https://img.shop.test/E.jpg'],
    ['https://pic.old.test', 'https://img.shop.test'],
  ])('moves %s to the picture host', (address, moved) => {
    // Only scheme and host are replaced, so path and query survive; the scheme name may be
    // missing, but "://" must be there.
    expect(imageHostRewrite(address)).toBe(moved);
  });

  it.each([
    ['another host', 'https://cdn.other.test/a.png'],
    ['the picture host itself', 'https://img.shop.test/a.png'],
    ['a host that merely begins like an old one', 'https://images.old.test.evil.test/a.png'],
    ['an old host later in the address', 'https://cdn.other.test/?u=https://images.old.test/a.png'],
    ['a scheme-relative address', '//images.old.test/a.png'],
    ['another scheme', 'ftp://images.old.test/a.png'],
    ['a relative picture', 'imgs/404.png'],
    ['the empty text', ''],
  ])('leaves %s alone', (_, address) => {
    // The pattern is anchored at the start and wants "/", "?", "#", ":" or the end right after the
    // host.
    expect(imageHostRewrite(address)).toBe(address);
  });

  it('returns what is not a text as it is', () => {
    const record = { url: 'https://images.old.test/a.png' };
    // toBe compares identity: the record comes back as the same object, its `url` untouched.
    for (const value of [record, 5, null, undefined]) expect(imageHostRewrite(value)).toBe(value);
  });

  it('makes the target secure even when the picture host is configured plain', () => {
    AppConfig.imagePrefix = 'http://img.shop.test/';
    expect(imageHostRewrite('https://pic.old.test/a.png')).toBe('https://img.shop.test/a.png');
  });
});

