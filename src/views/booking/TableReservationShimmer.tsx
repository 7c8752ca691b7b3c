/** The Reservations tab while its list loads: ten shimmering rows. */
export function TableReservationShimmer() {
  // Ten rows with fixed text and no data behind them, so the array index is a safe key; the words
  // only give the shimmer bars their width.
  return (
    <div className="reservation-shimmer" data-testid="reservations-loading" aria-busy="true">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="reservation-shimmer__row shimmer-pulse">
          <img src="/assets/images/table1.png" alt="" />
          <div className="reservation-shimmer__words">
            <span>Table1</span>
            <span>Process</span>
          </div>
        </div>
      ))}
    </div>
  );
}
