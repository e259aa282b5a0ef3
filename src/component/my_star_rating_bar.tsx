// A labelled row of five whole stars, at least one. Tapping or dragging across the stars changes the
// rating; the new rating is reported when the tap or the drag ends.
import { Rate } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { sp, sw } from '../util/screen';
import { assetUrl } from './asset_path';
import { TextColor } from './form_style';
import './my_star_rating_bar.css';

export const STAR_COUNT = 5;
export const MIN_RATING = 1;

/** Whole stars between the minimum and the star count; a part star counts as a whole one. */
export function clampRating(rating: number): number {
  if (!Number.isFinite(rating)) return MIN_RATING;
  return Math.min(STAR_COUNT, Math.max(MIN_RATING, Math.ceil(rating)));
}

export interface MyStarRatingBarProps {
  title: string;
  initialRating: number;
  onRatingUpdate?: ((rating: number) => void) | null;
}

export function MyStarRatingBar({ title, initialRating, onRatingUpdate }: MyStarRatingBarProps) {
  const [rating, setRating] = useState(() => clampRating(initialRating));
  const pending = useRef<number | null>(null);
  // The stars take the gesture's end in their own handlers, which may run after ours: report just after.
  const report = () =>
    setTimeout(() => {
      if (pending.current === null) return;
      const r = pending.current;
      pending.current = null;
      onRatingUpdate?.(r);
    }, 0);
  const star = (
    <>
      <img className="my-star-on" src={assetUrl('images/icon_star_rating_selected.svg')} alt="" style={{ width: sw(17), height: sw(17) }} />
      <img className="my-star-off" src={assetUrl('images/icon_star_rating_unselected.svg')} alt="" style={{ width: sw(17), height: sw(17) }} />
    </>
  );
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', marginBottom: 17 }}>
      <span style={{ color: TextColor, fontSize: sp(15) }}>{`${title}:`}</span>
      <div
        style={{ marginLeft: sw(4.5), display: 'flex' }}
        onPointerUp={report}
        onTouchEnd={report}
        onMouseUp={report}
      >
        <Rate
          className="my-star-rating-bar"
          count={STAR_COUNT}
          allowHalf={false}
          allowClear={false}
          character={star}
          value={rating}
          onChange={(v) => {
            const r = clampRating(v);
            setRating(r);
            pending.current = r;
          }}
          style={{ '--star-size': sw(17), '--my-star-spacing': sw(7.75) } as CSSProperties}
        />
      </div>
    </div>
  );
}
