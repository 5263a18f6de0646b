import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../services/logger';
import { appendOrders, orderListQuery, readOrderPage, type ListedOrder } from './orderTabs';

describe('orderListQuery', () => {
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

const order = (id: unknown, packages: unknown = [{ id: `P${String(id)}` }]) => ({ id, status: 'Unpaid', packages });

describe('readOrderPage', () => {
  it('keeps orders with a package and a number, and counts every order received', () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const page = readOrderPage({ orders: [order(1), order(2, []), { id: 3 }, order(4, [null]), order(null), order(''), null, order('5')] } as never);
    expect(page.orders.map((o) => o.id)).toEqual([1, '5']);
    expect(page.received).toBe(8);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it.each([[undefined], [null], [{}], [{ orders: null }]])('reads %j as an empty last page', (answer) => {
    expect(readOrderPage(answer as never)).toEqual({ orders: [], received: 0 });
  });

  it.each([['a text', '{"code":200}', 'string'], ['a list', [], 'list'], ['a number', 7, 'number']])(
    'fails on %s in place of the record, rather than showing no orders',
    (_what, answer, kind) => {
      expect(() => readOrderPage(answer as never)).toThrow(`the answer is no record (${kind})`);
    },
  );

  it('logs an answer whose orders are no list and ends the list there', () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    expect(readOrderPage({ orders: { 0: order(1) } } as never)).toEqual({ orders: [], received: 0 });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"orders" is no list'));
  });
});

describe('appendOrders', () => {
  it('adds the orders not yet shown, also when a page repeats one within itself, keyed as text', () => {
    const shown = [order(1), order(2)] as ListedOrder[];
    const page = [order('2'), order(3), order(3), order(4)] as ListedOrder[];
    expect(appendOrders(shown, page).map((o) => o.id)).toEqual([1, 2, 3, 4]);
    expect(shown).toHaveLength(2);
  });
});
