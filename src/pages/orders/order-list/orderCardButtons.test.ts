/*
 * Runs a table of orders through `orderCardButtons`, each with the tab it is shown under. A row is
 * checked twice: ids, labels and actions against the expected list, then colours against a rule
 * based on the action.
 */
import { describe, expect, it } from 'vitest';
import { orderCardButtons } from './orderCardButtons';

const ACCENT = '#FF3355';
const plain = { color: '#4C4C4C', background: '#fff' };
const filled = { color: '#fff', background: ACCENT };

describe('orderCardButtons', () => {
  // The "Finished" row carries an evaluation yet expects Detail, which proves that the tab is
  // looked at before the evaluation; review labels belong to "All".
  it.each<[string, Record<string, unknown>, string, Array<[string, string, string]>]>([
    ['an unpaid order', { status: 'Unpaid' }, 'All', [['first', 'Detail', 'detail'], ['second', 'pay', 'pay']]],
    ['a cancelled order', { status: 'Canceled' }, 'Refunded', [['first', 'Detail', 'detail'], ['second', 'Buy Again', 'buyAgain']]],
    ['a processing order', { status: 'Processing' }, 'All', [['solo', 'Detail', 'detail']]],
    ['a completed order on "All"', { status: 'Completed' }, 'All', [['first', 'review', 'review'], ['second', 'Buy Again', 'buyAgain']]],
    ['a reviewed order on "All"', { status: 'Completed', orderEvaluation: { id: 1 } }, 'All', [['first', 'check_review', 'review'], ['second', 'Buy Again', 'buyAgain']]],
    ['a completed order on "Finished"', { status: 'Completed', orderEvaluation: { id: 1 } }, 'Finished', [['first', 'Detail', 'detail'], ['second', 'Buy Again', 'buyAgain']]],
    ['an order in an unknown status', { status: 'Lost' }, 'All', []],
  ])('%s', (_what, order, tab, expected) => {
    const buttons = orderCardButtons(order, tab, ACCENT);
    expect(buttons.map((b) => [b.id, b.label, b.action])).toEqual(expected);
    for (const button of buttons) {
      // The primary actions, pay and buyAgain, are filled with the accent passed in; detail and
      // review stay plain.
      expect(button.attr).toEqual(button.action === 'pay' || button.action === 'buyAgain' ? filled : plain);
    }
  });
});
