import './star_rating_bar.css';
import { colors } from '../../config/theme/colors';
import { GlyphIcon } from './app_icons';
import { Icons } from './glyphs';

const stars = [1, 2, 3, 4, 5] as const;

export interface StarRatingBarProps {
  /** 0 while no star is chosen. */
  rating: number;
  onRate: (rating: number) => void;
  /** The id of the heading that names the bar. */
  labelledBy: string;
  /** The name of the n-th star, in the language in force. */
  starName: (n: number) => string;
}

/**
 * Five stars; a tap on the n-th sets n. The first star is the rightmost in both languages, and the
 * stars fill towards the left one after another.
 */
export function StarRatingBar({ rating, onRate, labelledBy, starName }: StarRatingBarProps) {
  return (
    <div class="star-bar" role="radiogroup" aria-labelledby={labelledBy} dir="rtl">
      {stars.map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          class={`star-bar-star${n <= rating ? ' is-on' : ''}`}
          aria-checked={n === rating}
          aria-label={starName(n)}
          data-star={n}
          // The fill runs through the chosen stars in 300 ms for all five.
          style={{ '--star-delay': `${(n - 1) * 60}ms` }}
          onClick={() => onRate(n)}
        >
          <GlyphIcon
            glyph={Icons.starRounded}
            size={32}
            color={n <= rating ? colors.amber : colors.disabledStar}
          />
        </button>
      ))}
    </div>
  );
}
