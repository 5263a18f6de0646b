/*
 * Draws one tag at a time and checks which form its type selects, which style classes it gets and
 * what text it shows. The page direction is app-wide state that the tag reads while drawing, so it
 * is reset after each test.
 */
import { render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../../services/appState';
import { CornerTag, capitalizeWords } from './CornerTag';
import styles from './CornerTag.module.css';

afterEach(() => {
  AppState.setDirection('left');
});

/**
 * Returns the tag's root element, or null when the component draws nothing, so absence can be
 * checked directly.
 */
function drawn(type: string, text = 'Tag text', options: { showLuckySpin?: boolean; imageRadius?: boolean } = {}) {
  const { container } = render(<CornerTag tag={{ type, text }} {...options} />);
  return container.firstElementChild as HTMLElement | null;
}

describe('CornerTag', () => {
  // The strip is the one form here whose text is not bold.
  it.each<[string, string, boolean]>([
    ['NEW', styles.ribbon, true],
    ['TEXT', styles.ribbon, true],
    ['HOT', styles.ribbon, true],
    ['XXOFF', styles.badge, true],
    ['ALMOSTGONE', styles.strip, false],
  ])('draws a %s tag in its own form with the shop text', (type, form, bold) => {
    const tag = drawn(type, '30% OFF')!;
    expect(tag.classList.contains(form)).toBe(true);
    expect(tag.textContent).toBe('30% OFF');
    expect(tag.querySelector('p')!.classList.contains(styles.bold)).toBe(bold);
  });

  // The last two rows turn the lucky-spin switch on, which shows that it does not let other types
  // through.
  it.each([
    ['LUCKY_SPIN without the switch', 'LUCKY_SPIN', false],
    ['an unknown type', 'FREESHIP', true],
    ['no type', '', true],
  ])('draws nothing for %s', (_, type, showLuckySpin) => {
    expect(drawn(type, 'x', { showLuckySpin })).toBeNull();
  });

  it('draws the lucky-spin bar with its own words capitalised, not the shop text', () => {
    const bar = drawn('LUCKY_SPIN', 'shop text', { showLuckySpin: true, imageRadius: true })!;
    expect(bar.classList.contains(styles.lucky)).toBe(true);
    expect(bar.classList.contains(styles.luckyRound)).toBe(true);
    // The words are the translation of "lucky spin" with each first letter raised; the text passed
    // in is ignored for this type.
    expect(bar.textContent).toBe('Lucky Spin');
  });

  it('rounds the strip only when the picture is round', () => {
    expect(drawn('ALMOSTGONE', 'x')!.classList.contains(styles.stripRound)).toBe(false);
    expect(drawn('ALMOSTGONE', 'x', { imageRadius: true })!.classList.contains(styles.stripRound)).toBe(true);
  });

  it.each<['left' | 'right', boolean]>([
    ['left', false],
    ['right', true],
  ])('turns the ribbon the other way when the direction is %s: %s', (direction, mirrored) => {
    // Must come before drawing, because the tag reads the direction during its render.
    AppState.setDirection(direction);
    expect(drawn('NEW')!.classList.contains(styles.rtl)).toBe(mirrored);
  });

  it('shows markup in a tag text as text', () => {
    const tag = drawn('NEW', '<img src=x onerror=alert(1)>')!;
    expect(tag.querySelector('img')).toBeNull();
    // The whole string coming back as text content, with no image element, shows that it was not
    // parsed as markup.
    expect(tag.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('capitalizeWords', () => {
  // Words are split at white space, so the "ü" inside "glücks" starts no new word. Arabic letters
  // have no capitals and come back unchanged.
  it.each([
    ['lucky spin', 'Lucky Spin'],
    ['glücks rad', 'Glücks Rad'],
    ['عجلة الحظ', 'عجلة الحظ'],
  ])('%s gives %s', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
