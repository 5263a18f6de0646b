/*
 * Checks the star row in two layers: starKinds, which turns a score into a list of star names, and
 * the component, which draws each name as a picture. The reading direction is shared app state, so
 * it is put back to 'left' after each component test.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../../services/appState';
import imageStyles from '../../ui/images.module.css';
import { StarRating, starKinds } from './StarRating';

describe('starKinds', () => {
  // A fraction up to a half gives a half star (3.2 and 3.5), a larger one a full star (3.6).
  // Scores outside 0 to 5 are held to that range, NaN counts as 0, and hiding empty stars can
  // leave an empty list.
  it.each<[number, boolean, string]>([
    [3.2, false, 'full full full half empty'],
    [3.6, false, 'full full full full empty'],
    [3.5, false, 'full full full half empty'],
    [0, false, 'empty empty empty empty empty'],
    [0, true, ''],
    [0.1, true, 'half'],
    [7, false, 'full full full full full'],
    [-2, false, 'empty empty empty empty empty'],
    [Number.NaN, false, 'empty empty empty empty empty'],
  ])('score %d (hideEmpty %s) is %s', (score, hideEmpty, expected) => {
    expect(starKinds(score, hideEmpty).join(' ')).toBe(expected);
  });
});

describe('StarRating', () => {
  afterEach(() => {
    AppState.setDirection('left');
  });

  const pictures = () => screen.getAllByRole('img').map((img) => img.getAttribute('src'));

  it('draws each star as its picture with its own name, sized and spaced in hundredths of a rem', () => {
    render(<StarRating score={3.2} size={7} gap={1} />);
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual([
      'full star',
      'full star',
      'full star',
      'half star',
      'empty star',
    ]);
    expect(pictures()).toEqual([
      './imgs/full-star.svg',
      './imgs/full-star.svg',
      './imgs/full-star.svg',
      './imgs/half-star.svg',
      './imgs/empty-star.svg',
    ]);
    const row = screen.getByTestId('star-rating');
    expect([row.style.getPropertyValue('--qz-star-size'), row.style.getPropertyValue('--qz-star-gap')]).toEqual(['0.07rem', '0.01rem']);
  });

  it('takes the black picture for full stars only when asked for black', () => {
    render(<StarRating score={1.5} color="black" hideEmpty />);
    // A score of 1.5 gives one full star and one half; the three empty ones are hidden, and the
    // half star keeps its usual picture.
    expect(pictures()).toEqual(['./imgs/Star-black.svg', './imgs/half-star.svg']);
  });

  it.each<['left' | 'right', boolean]>([
    ['left', false],
    ['right', true],
  ])('with the direction %s the stars are mirrored: %s', (direction, mirrored) => {
    AppState.setDirection(direction);
    render(<StarRating score={2.5} />);
    for (const img of screen.getAllByRole('img')) expect(img.classList.contains(imageStyles.reverse)).toBe(mirrored);
  });
});
