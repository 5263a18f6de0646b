/*
 * Checks the package rules as plain functions, without drawing a page: numbering, whether tracking
 * can be opened, and the dot's colour.
 */
import { describe, expect, it } from 'vitest';
import { hasTrackInfo, packageLabel, statusDotColor, trackingPackageLabel } from './orderRules';

/**
 * Carries only `statusV2`, which the numbering reads; hasTrackInfo reads the older `status`, so
 * its table builds its own objects.
 */
const pkg = (code: string) => ({ statusV2: { code } });

describe('package rules', () => {
  it('numbers only the shipped packages, and the tracking pages every one by its place', () => {
    const packages = ['Processing', 'InTransit', 'Exception', 'Delivered'].map(pkg);
    // Processing and Exception take no number, so the fourth package is the second shipped one:
    // "Package 2" here but "Package 4" by place.
    expect(packageLabel(packages)).toEqual(['', 'Package 1', '', 'Package 2']);
    expect(packages.map((_, i) => trackingPackageLabel(i))).toEqual(['Package 1', 'Package 2', 'Package 3', 'Package 4']);
    // Each drawing counts afresh.
    expect(packageLabel(packages)).toEqual(['', 'Package 1', '', 'Package 2']);
    // A package without any status gets "" and does not move the count.
    expect(packageLabel([pkg('ReadyToShip'), pkg('InDispatch'), {}, pkg('Refunded')])).toEqual(['Package 1', 'Package 2', '', '']);
    expect(packageLabel(undefined)).toEqual([]);
  });

  // Both conditions are needed: a non-empty history and a listed state.
  it.each([
    ['Processing', ['x'], true],
    ['ReadyToShip', ['x'], true],
    ['InDispatch', ['x'], true],
    ['InTransit', ['x'], true],
    ['Delivered', ['x'], true],
    ['Exception', ['x'], true],
    ['Delivered', [], false],
    ['Delivered', undefined, false],
    ['Unpaid', ['x'], false],
    ['Refunding', ['x'], false],
    ['CanceledAfterPaid', ['x'], false],
    [undefined, ['x'], false],
  ])('a package in %s with history %j can be tracked: %s', (status, history, expected) => {
    expect(hasTrackInfo({ status, history })).toBe(expected);
  });

  // The first row sets both flags, and being final wins over trouble.
  it.each([
    [{ isLast: true, inException: true }, '#B1B1B1'],
    [{ isLast: true }, '#B1B1B1'],
    [{ inException: true }, '#FF3355'],
    [{ isLast: false, inException: false }, '#3BC605'],
    [undefined, '#3BC605'],
  ])('status %j has a %s dot', (status, colour) => {
    expect(statusDotColor(status)).toBe(colour);
  });
});
