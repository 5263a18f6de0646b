// A score as five stars with halves, mirrored on right-to-left pages so a half star fills from the right.
import { AppState } from '../../services/appState';
import { Icon } from '../../ui/images';
import styles from './StarRating.module.css';

export type StarKind = 'full' | 'half' | 'empty';

/** The stars of a score, counted in half stars rounded up: 3.2 is three full, a half and an empty. */
export function starKinds(score: unknown, hideEmpty = false): StarKind[] {
  const value = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  let halves = Math.ceil(2 * value);
  const kinds: StarKind[] = [];
  for (let place = 0; place < 5; place++) {
    if (halves > 1) kinds.push('full');
    else if (halves === 1) kinds.push('half');
    else if (!hideEmpty) kinds.push('empty');
    halves -= 2;
  }
  return kinds;
}

const pictures: Record<StarKind, string> = {
  full: './imgs/full-star.svg',
  half: './imgs/half-star.svg',
  empty: './imgs/empty-star.svg',
};
const BLACK_STAR = './imgs/Star-black.svg';

export interface StarRatingProps {
  score?: number;
  /** Star height in hundredths of a rem. */
  size?: number;
  /** Space around each star in hundredths of a rem. */
  gap?: number;
  /** "black" draws black full stars. */
  color?: string;
  hideEmpty?: boolean;
}

export function StarRating({ score = 0, size = 12, gap = 1, color = 'yellow', hideEmpty = false }: StarRatingProps) {
  const mirrored = AppState.direction === 'right';
  // Sizes go to the style sheet as two variables on the row, not as a style on every star.
  const row = { '--qz-star-size': `${Math.round(size) / 100}rem`, '--qz-star-gap': `${gap / 100}rem` };
  return (
    <div class={styles.row} style={row} data-testid="star-rating">
      {starKinds(score, hideEmpty).map((kind, place) => (
        <Icon
          key={place}
          src={kind === 'full' && color === 'black' ? BLACK_STAR : pictures[kind]}
          inline
          reverse={mirrored}
          alt={`${kind} star`}
          className={styles.star}
        />
      ))}
    </div>
  );
}
