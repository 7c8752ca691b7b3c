/** The Orders tab while its list loads: ten closed cards, shimmering. */
export function OrderListShimmer() {
  return (
    <div className="order-list-shimmer" data-testid="order-list-loading" aria-busy="true">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="order-list-shimmer__card orders-shimmer shimmer-pulse">
          <span className="order-list-shimmer__code">Order No. #00</span>
          <span className="order-list-shimmer__state">Process</span>
        </div>
      ))}
    </div>
  );
}
