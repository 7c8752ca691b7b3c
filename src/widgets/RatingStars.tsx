import './RatingStars.css';

const STAR = 'M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z';

function Star({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d={STAR} />
    </svg>
  );
}

type Props = {
  /** Stars filled, out of five; halves and other fractions fill part of a star. */
  rating: number;
  size?: number;
  /** Colours of the filled and the empty parts. */
  color?: string;
  emptyColor?: string;
};

/** Five stars filled to the rating; read-only. */
export function RatingStars({
  rating,
  size = 20,
  color = '#ee1d48',
  emptyColor = '#e0e0e0',
}: Props) {
  const filled = Math.max(0, Math.min(5, Number.isFinite(rating) ? rating : 0));
  return (
    <span className="rating-stars" role="img" aria-label={`${filled} / 5`} style={{ height: size }}>
      <span className="rating-stars__row" style={{ color: emptyColor }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Star key={i} size={size} />
        ))}
      </span>
      <span
        className="rating-stars__row rating-stars__row--filled"
        style={{ color, width: `${(filled / 5) * 100}%` }}
      >
        {[0, 1, 2, 3, 4].map((i) => (
          <Star key={i} size={size} />
        ))}
      </span>
    </span>
  );
}
