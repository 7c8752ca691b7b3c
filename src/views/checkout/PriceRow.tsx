/** One line of a totals panel: the label at the start, the price at the end. */
export function PriceRow({
  label,
  value,
  testId,
  accent = false,
}: {
  label: string;
  value: string;
  testId: string;
  accent?: boolean;
}) {
  return (
    <div className={accent ? 'price-row price-row--accent' : 'price-row'}>
      <span className="price-row__label">{label}</span>
      {/* A price reads left to right in every language. */}
      <bdi className="price-row__value" dir="ltr" data-testid={testId}>
        {value}
      </bdi>
    </div>
  );
}
