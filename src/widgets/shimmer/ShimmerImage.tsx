import { useState } from 'react';
import './shimmer.css';

/** Only web addresses load; anything else in a picture field shows the error mark. */
function pictureUrl(src: string | null | undefined): string | null {
  if (!src) return null;
  try {
    const url = new URL(src, window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

type Props = {
  src: string | null | undefined;
  /** The drawn box; the picture fills it, so nothing moves when it arrives. */
  className?: string;
  style?: React.CSSProperties;
  /** The shimmering box shown while the picture loads. */
  placeholder: { width: number | string; height: number | string; round?: boolean };
  alt?: string;
  testId?: string;
};

/**
 * A server picture in a fixed box: loaded lazily, a shimmering placeholder until it arrives,
 * an error mark when it fails.
 */
export function ShimmerImage({ src, className, style, placeholder, alt = '', testId }: Props) {
  const url = pictureUrl(src);
  const [state, setState] = useState<{
    url: string | null;
    phase: 'loading' | 'loaded' | 'failed';
  }>({ url, phase: url ? 'loading' : 'failed' });
  // A new address starts over.
  const phase = state.url === url ? state.phase : url ? 'loading' : 'failed';
  if (state.url !== url) setState({ url, phase });
  return (
    <div
      className={`shimmer-image${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
      data-phase={phase}
    >
      {phase === 'loading' && (
        <div
          className="shimmer shimmer-image__placeholder"
          style={{
            width: placeholder.width,
            height: placeholder.height,
            borderRadius: placeholder.round ? '50%' : undefined,
          }}
        />
      )}
      {phase === 'failed' ? (
        <div className="shimmer-image__error" role="img" aria-label="Picture unavailable">
          <svg viewBox="0 0 24 24" width="1em" height="1em" fill="currentColor" aria-hidden="true">
            <path d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10m0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16" />
          </svg>
        </div>
      ) : (
        url && (
          <img
            src={url}
            alt={alt}
            loading="lazy"
            decoding="async"
            style={{ opacity: phase === 'loaded' ? 1 : 0 }}
            onLoad={() => setState({ url, phase: 'loaded' })}
            onError={() => setState({ url, phase: 'failed' })}
          />
        )
      )}
    </div>
  );
}
