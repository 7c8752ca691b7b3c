import { useId } from 'react';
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

const STAR = 'M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z';

/** Five grey stars, filled to `rating`, for placeholder cards. */
function GreyStars({ rating }: { rating: number }) {
  const id = `grey-star${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <span className="shimmer-tile__stars" aria-hidden="true">
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = Math.max(0, Math.min(1, rating - i));
        return (
          <svg key={i} viewBox="0 0 24 24" width="20" height="20">
            <defs>
              <linearGradient id={`${id}-${i}`}>
                <stop offset={fill} stopColor="#d6d6d6" />
                <stop offset={fill} stopColor="#efefef" />
              </linearGradient>
            </defs>
            <path d={STAR} fill={`url(#${id}-${i})`} />
          </svg>
        );
      })}
    </span>
  );
}

/**
 * Ten placeholder cards laid out like restaurant tiles, shimmering while a list loads. Taps
 * do nothing.
 */
export function ShimmerTileList({
  texts,
  testId,
}: {
  texts: ShimmerTileTexts;
  testId: string;
}) {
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
              <GreyStars rating={rating} />
              <span className="shimmer-tile__count">{count}</span>
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
