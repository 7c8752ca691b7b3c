/*
 * Shows in-app push banners in a React root of their own, apart from the app's tree. The start
 * function creates the controller and mounts the view once; from then on the view redraws when the
 * controller's version changes and reads the current banner from it.
 */
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { PushBannerController } from '../../controllers/PushBannerController.ts';
import { registry } from '../../core/registry.ts';
import './PushBannerHost.css';

function PushBannerView({ banners }: { banners: PushBannerController }) {
  // The version is only the signal to redraw. React calls both functions without a receiver, so
  // neither may depend on being called as a method.
  useSyncExternalStore(banners.subscribe, banners.getVersion);
  const banner = banners.banner;
  if (!banner) return null;
  // The key ties the element to one banner: another id replaces the element instead of changing
  // its text in place.
  return (
    <div className="push-banner" role="status" data-testid="push-banner" key={banner.id}>
      <div className="push-banner__icon">
        <img src="/assets/images/icon.png" alt="" width={35} height={35} />
      </div>
      <div className="push-banner__texts">
        <div className="push-banner__title" data-testid="push-banner-title">
          {banner.title}
        </div>
        <div className="push-banner__body" data-testid="push-banner-body">
          {banner.body}
        </div>
      </div>
      <button
        type="button"
        className="push-banner__close"
        aria-label="Close"
        data-testid="push-banner-close"
        onClick={() => banners.dismiss(banner.id)}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path
            fill="currentColor"
            d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
          />
        </svg>
      </button>
    </div>
  );
}

let started = false;

/**
 * Starts the in-app push banners once for the whole run: one subscription to foreground
 * messages, and a layer of its own above every screen, whatever the navigation shows.
 */
export function startPushBanners(): void {
  // A second call would otherwise add a second controller and layer.
  if (started) return;
  started = true;
  const banners = registry.create(PushBannerController, { owner: null });
  const layer = document.createElement('div');
  layer.className = 'push-banner-layer';
  document.body.appendChild(layer);
  createRoot(layer).render(<PushBannerView banners={banners} />);
}
