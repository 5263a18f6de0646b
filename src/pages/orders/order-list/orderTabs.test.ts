/*
 * Covers the path from the list's query text to the orders shown, and from an order to its cart
 * lines. The page cases separate an answer that is truly empty from a malformed one, which has to
 * throw. Malformed input is cast with `as never` to get past the parameter types.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../services/logger';
import { buyAgainEntries, orderListQuery, readOrderPage } from './orderTabs';

describe('orderListQuery', () => {
  // A page counts only as plain digits after trimming: "%201" decodes to " 1" and gives 1, whereas
  // "2e3", which `Number` would turn into 2000, falls back to 0.
  it.each([
    ['?status=Unpaid', { status: 'Unpaid', page: 0 }],
    ['status=Shipping&page=2', { status: 'Shipping', page: 2 }],
    ['?page=3', { status: '', page: 3 }],
    ['?status=Refunded&page=-1', { status: 'Refunded', page: 0 }],
    ['?status=All&page=1.5', { status: 'All', page: 0 }],
    ['?status=All&page=2e3', { status: 'All', page: 0 }],
    ['?status=%20Pending%20&page=%201', { status: 'Pending', page: 1 }],
    ['', { status: '', page: 0 }],
  ])('reads %j', (search, expected) => {
    expect(orderListQuery(search)).toEqual(expected);
  });
});

/**
 * The default package keeps `order(null)` and `order('')` from being dropped for lack of one, so
 * their id alone decides.
 */
const order = (id: unknown, packages: unknown = [{ id: `P${String(id)}` }]) => ({ id, status: 'Unpaid', packages });

describe('readOrderPage', () => {
  it('keeps orders with a package and a number, and counts every order received', () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // Orders 2, 3 and 4 have no package record and the bare null is no order, so these four go
    // silently. The null and empty ids cause the two warnings; 1 and '5' remain.
    const page = readOrderPage({ orders: [order(1), order(2, []), { id: 3 }, order(4, [null]), order(null), order(''), null, order('5')] } as never);
    expect(page.orders.map((o) => o.id)).toEqual([1, '5']);
    // Counting only the two kept would fall below `ORDERS_PER_PAGE` (3) and look like the last
    // page.
    expect(page.received).toBe(8);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it.each([[undefined], [null], [{}], [{ orders: null }]])('reads %j as an empty last page', (answer) => {
    expect(readOrderPage(answer as never)).toEqual({ orders: [], received: 0 });
  });

  it.each([['a text', '{"code":200}', 'string'], ['a list', [], 'list'], ['a number', 7, 'number']])(
    'fails on %s in place of the record, rather than showing no orders',
    (_what, answer, kind) => {
      // `toThrow` with a string matches part of the message, so the "listOrdersV2: " prefix can be
      // left out.
      expect(() => readOrderPage(answer as never)).toThrow(`the answer is no record (${kind})`);
    },
  );

  it.each([
    ['a record', { 0: order(1) }],
    ['a text', 'none'],
  ])('fails on orders that are %s, rather than showing "No Orders"', (_, orders) => {
    expect(() => readOrderPage({ orders } as never)).toThrow('"orders" is no list');
  });
});


describe('buyAgainEntries', () => {
  // Competing ids differ within a row, so the result shows which source won.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the line\'s own itemId, with no item record', { itemId: 'SPU-A', quantity: 1, spec: { sku: 'SKU-A' } }, 'SPU-A', 'SKU-A'],
    ['the line\'s itemId before its item\'s', { itemId: 'SPU-A', item: { itemId: 'SPU-X', id: 'SPU-Y' }, spec: { sku: 'SKU-A' } }, 'SPU-A', 'SKU-A'],
    ['the item\'s itemId without one on the line', { item: { itemId: 'SPU-B', id: 'SPU-Y' }, spec: { sku: 'SKU-B' } }, 'SPU-B', 'SKU-B'],
    ['the converter\'s reading where the line names neither', { item: { id: 'SPU-C' }, spec: { skuId: 'SKU-C' } }, 'SPU-C', 'SKU-C'],
  ])('takes %s', (_what, line, spu, sku) => {
    const [entry] = buyAgainEntries({ packages: [{ entries: [line] }] } as never);
    expect([entry.itemId, entry.specId]).toEqual([spu, sku]);
  });

  // A null package and entries that are no list add nothing, and the lines after them still
  // follow.
  it('takes every line of every package in order, and skips what is no package', () => {
    const lines = buyAgainEntries({
      packages: [{ entries: [{ itemId: '1' }, { itemId: '2' }] }, null, { entries: 'none' }, { entries: [{ itemId: '3' }] }],
    } as never);
    expect(lines.map((line) => line.itemId)).toEqual(['1', '2', '3']);
  });
});
