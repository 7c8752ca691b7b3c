import { useEffect } from 'react';
import { AuthenticationGate } from '../../controllers/AuthenticationGate.ts';
import './Authentication.css';

/** The splash gate: red, the app icon and a white spinner, then the gate decides. */
export function Authentication() {
  useEffect(() => {
    const stop = new AuthenticationGate().start();
    return () => {
      stop();
      document.getElementById('boot-style')?.remove();
    };
  }, []);

  return (
    <div className="splash" data-testid="splash">
      <div className="splash__column">
        <img
          className="splash__icon"
          src="/assets/images/icon.png"
          alt=""
          width={230}
          height={230}
        />
        <div className="splash__spinner" role="progressbar" aria-label="Loading" />
      </div>
    </div>
  );
}
