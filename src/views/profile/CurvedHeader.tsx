/**
 * The red header painted behind the profile pages: down the left edge, a curve through the
 * middle to the right edge, back up to the top.
 */
export function CurvedHeader({
  width,
  height,
  curveEnd,
  rise,
}: {
  width: number;
  height: number;
  curveEnd: number;
  rise: number;
}) {
  const path = `M0 0 L0 115 Q${width / 2} 250 ${width} ${curveEnd} L${width} ${curveEnd - rise} Z`;
  return (
    <svg
      className="profile__header"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path d={path} fill="var(--app-accent)" />
    </svg>
  );
}
