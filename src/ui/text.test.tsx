/*
 * Checks how `translate` turns a key into text: it looks in the current language, then in English,
 * then falls back to the key, replaces the product word with the app's name and fills the
 * placeholders. The plain form gives a string; the rich form gives pieces that are drawn here to
 * inspect their elements. Dictionaries and app name are shared state, so the tests set them
 * directly and put them back afterwards.
 */
import { render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../services/appState';
import { AppConfig } from '../services/config';
import { translate } from './text';
import { addSheet } from './theme/testSheets';

/**
 * Taken before any test runs, since many of them replace the whole default dictionary and the
 * lookup cases need the real one again.
 */
const english = AppState.defaultDict;

afterEach(() => {
  AppState.dict = {};
  AppState.defaultDict = english;
  AppConfig.appName = undefined;
});

describe('translate: lookup chain', () => {
  // An empty text counts as missing, so `{ cancel: '' }` still shows the English "Cancel" and not
  // a blank label.
  it.each([
    ['the current language when it has a text', { cancel: 'Annuller' }, 'cancel', 'Annuller'],
    ['English when the current text is empty', { cancel: '' }, 'cancel', 'Cancel'],
    ['English when the current language lacks the key', {}, 'cancel', 'Cancel'],
    ['the key itself when no dictionary has it', {}, 'no such key here', 'no such key here'],
    ['the group that wins for a repeated key', {}, 'total', 'Total'],
  ])('takes %s', (_case, dict, key, expected) => {
    AppState.dict = dict;
    expect(translate(key)).toBe(expected);
  });

  it('gives the empty text for an absent key and never an inherited member', () => {
    expect(translate(undefined)).toBe('');
    expect(translate(null)).toBe('');
    AppState.dict = {};
    // A plain object inherits `constructor` and `__proto__`, so a lookup that ignores ownership
    // would return a function or an object instead of the key.
    expect(translate('constructor')).toBe('constructor');
    expect(translate('__proto__')).toBe('__proto__');
  });

  it('tells "Shipping" and "shipping" apart', () => {
    AppState.defaultDict = { Shipping: 'Upper', shipping: 'lower' };
    expect([translate('Shipping'), translate('shipping')]).toEqual(['Upper', 'lower']);
  });
});

describe('translate: product word', () => {
  // The Chinese row has no blank before the word, so a pattern relying on blanks around it would
  // miss it. Capitals in the text are not carried over: "SORVANTA" also becomes "Orlinda".
  it.each([
    ['Search Sorvanta', 'Search Orlinda'],
    ['SORVANTA and sorvanta', 'Orlinda and Orlinda'],
    ['搜索Sorvanta', '搜索Orlinda'],
    ['Sorvanta{{value}}', 'Orlinda{{value}}'],
  ])('replaces it in any case and without word boundaries: %s', (text, expected) => {
    AppConfig.appName = 'Orlinda';
    AppState.defaultDict = { k: text };
    expect(translate('k')).toBe(expected);
  });

  it('keeps it without an app name, and keeps an app name holding "$&" as written', () => {
    AppState.defaultDict = { k: 'Get Sorvanta' };
    expect(translate('k')).toBe('Get Sorvanta');
    // In a replacement string, "$&" stands for the matched text and would bring "Sorvanta" back,
    // so the name must go in literally.
    AppConfig.appName = 'A$&B$1';
    expect(translate('k')).toBe('Get A$&B$1');
  });

  // The key is in no dictionary and serves as the text, so its "sorvanta" is replaced. The value
  // keeps "Sorvanta fan", as a user's own words must not be rewritten.
  it('replaces it in a key shown as its own text, but never in a filled value', () => {
    AppConfig.appName = 'Orlinda';
    expect(translate('welcome to sorvanta {{name}}', { name: 'Sorvanta fan' })).toBe('welcome to Orlinda Sorvanta fan');
  });
});

describe('translate: placeholders', () => {
  // The row with "{{count}}" as a value needs all fields filled against the original text. Filling
  // them one after another would put the 2 into the inserted "{{count}}" and give "2 and
  // {{count}}". Zero is shown as "0", and only null turns into nothing.
  it.each([
    ['fills the first occurrence only', 'A {{X}} and {{X}}', { X: 1 }, 'A 1 and {{X}}'],
    ['leaves a placeholder without a field', 'Order #{{orderId}} {{count}}', { orderId: 'R1' }, 'Order #R1 {{count}}'],
    ['ignores a field without a placeholder', 'Plain', { value: 'x' }, 'Plain'],
    ['writes "$" forms as they are', 'Pay {{price}}', { price: '$5 $& $1 $$' }, 'Pay $5 $& $1 $$'],
    ['never fills a placeholder brought in by a value', '{{value}} and {{count}}', { value: '{{count}}', count: 2 }, '{{count}} and 2'],
    ['fills numbers and shows null as empty', '{{a}}-{{b}}', { a: 0, b: null }, '0-'],
  ])('%s', (_case, text, params, expected) => {
    AppState.defaultDict = { k: text };
    expect(translate('k', params)).toBe(expected);
  });

  it('fills the placeholders of a missing key shown as itself', () => {
    expect(translate('just {{stock}} in the box', { stock: 3 })).toBe('just 3 in the box');
  });

  // The braces belong to the key's spelling and take part in the lookup; only the "{{value}}" of
  // the text found is filled.
  it('never fills the "{}" of a key', () => {
    AppState.defaultDict = { "you have become {}'s friend.": "You are now {{value}}'s friend." };
    expect(translate("you have become {}'s friend.", { value: 'Ann' })).toBe("You are now Ann's friend.");
  });
});

describe('translate: rich form', () => {
  it('puts styled elements in place of the first matching placeholder and keeps the rest as text', () => {
    AppState.defaultDict = { k: 'Get {{X}} coins, {{X}} more, {{Y}}' };
    let clicked = 0;
    const pieces = translate('k', { X: { value: '50', style: { color: 'red' }, onClick: () => clicked++ } }, true);
    // The filled placeholder is an element and drops out of this filter. Unfilled ones lose their
    // braces and stay as bare names, "X" and "Y", unlike in the plain form, which keeps "{{X}}".
    expect(pieces.filter((p) => typeof p === 'string')).toEqual(['Get ', ' coins, ', 'X', ' more, ', 'Y']);
    const { container } = render(<p>{pieces}</p>);
    const span = container.querySelector('span') as HTMLSpanElement;
    expect(span.textContent).toBe('50');
    expect(span.style.color).toBe('red');
    span.click();
    expect(clicked).toBe(1);
    expect(container.textContent).toBe('Get 50 coins, X more, Y');
  });

  // The global sheet sets a size on every span, so an inserted value would stop matching the 20px
  // sentence around it. It must follow its parent unless its style names a size, and a style given
  // as text must work as well as an object.
  it.each([
    ['no size of its own', { color: 'red' }, '20px'],
    ['its own size', { fontSize: '30px' }, '30px'],
    ['a style text', 'color: red', '20px'],
  ])('gives an inserted value with %s the right size against the page-wide span size', (_, style, size) => {
    AppState.defaultDict = { k: 'Win {{prize}} now' };
    const remove = addSheet('src/ui/theme/global.css');
    try {
      const { container } = render(<p style={{ fontSize: '20px' }}>{translate('k', { prize: { value: '5', style } }, true)}</p>);
      expect(getComputedStyle(container.querySelector('span')!).fontSize).toBe(size);
    } finally {
      remove();
    }
  });

  // Values can hold anything a user typed, so they are inserted as text nodes and the image
  // element is never created.
  it('shows a markup-looking value as text', () => {
    AppState.defaultDict = { k: 'Hi {{name}}' };
    const { container } = render(<p>{translate('k', { name: { value: '<img src=x onerror=alert(1)>' } }, true)}</p>);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('Hi <img src=x onerror=alert(1)>');
  });
});
