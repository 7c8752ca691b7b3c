import { SizeConfig } from '../utils/SizeConfig.ts';
import './Loader.css';

/**
 * The loading badge: the app icon in an accent circle inside a white circle, ringed by a thin
 * turning spinner. Sized from the screen's unit (a hundredth of its width).
 */
export function Loader() {
  const u = SizeConfig.unit();
  const outer = 20 * u;
  const ring = (outer - 4) / 2;
  return (
    <div
      className="loader"
      role="progressbar"
      aria-label="Loading"
      data-testid="loader"
      style={{ width: outer, height: outer }}
    >
      <div className="loader__inner" style={{ width: 15 * u, height: 15 * u }}>
        <img src="/assets/images/icon.png" alt="" />
      </div>
      <svg className="loader__ring" viewBox={`0 0 ${outer - 4} ${outer - 4}`} aria-hidden="true">
        <circle className="loader__track" cx={ring} cy={ring} r={ring - 0.75} strokeWidth={1.5} />
        <circle className="loader__arc" cx={ring} cy={ring} r={ring - 0.75} strokeWidth={1.5} />
      </svg>
    </div>
  );
}

/** A white layer at 60 % opacity over the whole screen with the loading badge in its centre. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div className="loading-overlay" data-testid="loading-overlay">
      <Loader />
    </div>
  );
}
