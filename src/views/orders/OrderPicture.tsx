/*
 * Shows one picture in a fixed square and moves from loading to shown or failed on the image's own
 * events. The placeholder, the error icon and the image share that square, so the layout does not
 * shift between phases.
 */
import { IonIcon } from '../../ionic/IonIcon.ts';
import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';

type Props = {
  src: string | null;
  /** Shown shimmering while the picture loads. */
  placeholder: string;
  size: number;
  radius?: number;
  testId?: string;
};

/** A server picture in a square: a shimmering stand-in while it loads, an icon if it fails. */
export function OrderPicture({ src, placeholder, size, radius = 0, testId }: Props) {
  // A null or empty src starts as failed: the icon appears at once and no image is requested.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  const box = { width: size, height: size, borderRadius: radius };
  // The real image is mounted but hidden while loading, because its onLoad is what ends that
  // phase.
  return (
    <span className="order-picture" style={box} data-testid={testId}>
      {state === 'loading' ? (
        <img
          className="order-picture__placeholder orders-shimmer shimmer-pulse"
          src={placeholder}
          alt=""
        />
      ) : null}
      {state === 'failed' ? (
        <IonIcon className="order-picture__error" icon={alertCircleOutline} aria-hidden="true" />
      ) : null}
      {src && state !== 'failed' ? (
        <img
          className="order-picture__image"
          src={src}
          alt=""
          hidden={state !== 'shown'}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
    </span>
  );
}
