/*
 * Checks the rating rule on bare numbers, then the mounted component: its starting state through
 * the stars' aria-checked values, and its reports through simulated touches on a star row given a
 * fixed size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clampRating, MyStarRatingBar } from './my_star_rating_bar';

describe('MyStarRatingBar', () => {
  it.each([
    [4, 4],
    [0, 1],
    [-2, 1],
    [3.5, 4],
    [9, 5],
    [Number.NaN, 1],
  ])('a rating of %d shows %i stars', (rating, stars) => {
    expect(clampRating(rating)).toBe(stars);
  });

  it('starts at its initial rating with the label and ":"', () => {
    render(<MyStarRatingBar title="综合评分" initialRating={4} />);
    expect(screen.getByText('综合评分:')).toBeInTheDocument();
    const checked = screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(checked).toEqual(['true', 'true', 'true', 'true', 'false']);
  });

  it('a tap reports a whole rating of at least 1 when it ends', async () => {
    const onRatingUpdate = vi.fn();
    render(<MyStarRatingBar title="满意度" initialRating={1} onRatingUpdate={onRatingUpdate} />);
    const stars = document.querySelector('.adm-rate') as HTMLElement;
    // The test DOM does no layout, so the row gets a rectangle by hand: 100 px over five stars
    // makes 20 px a star.
    stars.getBoundingClientRect = () => ({ left: 0, width: 100, top: 0, height: 20, right: 100, bottom: 20, x: 0, y: 0, toJSON() {} });
    const tapAt = async (x: number) => {
      // The gesture library reads touches on phones and in this DOM.
      const touch = { identifier: 1, clientX: x, clientY: 5 };
      fireEvent.touchStart(stars, { touches: [touch], targetTouches: [touch], changedTouches: [touch] });
      fireEvent.touchEnd(stars, { touches: [], targetTouches: [], changedTouches: [touch] });
      // The component reports from a zero-delay timer after the touch ends; waiting inside act
      // lets that timer and the state update finish first.
      await act(() => new Promise((r) => setTimeout(r, 5)));
    };
    // 65 / 20 is 3.25 stars, which counts as 4; -30 lies left of the row and ends at the minimum,
    // 1.
    await tapAt(65);
    await tapAt(-30);
    expect(onRatingUpdate.mock.calls).toEqual([[4], [1]]);
    expect(screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(1);
  });
});
