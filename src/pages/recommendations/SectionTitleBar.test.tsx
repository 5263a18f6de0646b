/*
 * Checks that hasMore alone decides whether the bar has its button: with it a click reaches the
 * callback once, without it only the title is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { SectionTitleBar } from './SectionTitleBar';

describe('SectionTitleBar', () => {
  it('offers "More" as a button that calls back, with its arrow', () => {
    const onMoreClick = vi.fn();
    const { container } = render(<SectionTitleBar title="You May Like" hasMore onMoreClick={onMoreClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(onMoreClick).toHaveBeenCalledTimes(1);
    expect(container.querySelector('img[src="./imgs/direction/rightArrow1.svg"]')).not.toBeNull();
  });

  it('draws the title alone when there is no more to show', () => {
    render(<SectionTitleBar title="You May Like" />);
    expect(screen.getByText('You May Like')).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
