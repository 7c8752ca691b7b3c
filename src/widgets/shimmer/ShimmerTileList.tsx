import { RatingStars } from '../RatingStars.tsx';
import './shimmer.css';

export type ShimmerTileTexts = {
  /** Sample texts under the picture box: name, description, address. */
  lines: readonly [string, string, string];
  /** The grey stars' fill, out of five. */
  rating: number;
  /** The grey review text beside the stars, blanks kept. */
  count: string;
  /** Width of the picture box; as wide as the card when absent. */
  boxWidth?: number;
};

/**
 * Ten placeholder cards laid out like restaurant tiles, shimmering while a list loads. Taps
 * do nothing.
 */
export function ShimmerTileList({ texts, testId }: { texts: ShimmerTileTexts; testId: string }) {
  const { lines, rating, count, boxWidth } = texts;
  return (
    <div className="shimmer-tiles" data-testid={testId} aria-busy="true">
      {Array.from({ length: 10 }, (_, i) => (
        <div className="shimmer-tile" key={i}>
          <div className="shimmer shimmer-tile__box" style={{ width: boxWidth ?? '100%' }} />
          <div className="shimmer-tile__body">
            {lines.map((line) => (
              <span className="shimmer shimmer--text" key={line}>
                {line}
              </span>
            ))}
            <span className="shimmer-tile__stars">
              <RatingStars rating={rating} color="#d6d6d6" emptyColor="#efefef" />
              <span className="shimmer-tile__count">{count}</span>
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
