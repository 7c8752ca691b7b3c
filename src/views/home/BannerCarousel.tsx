import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BannerController } from '../../controllers/BannerController.ts';
import { useController } from '../../core/useController.ts';
import { useIsShown } from '../../core/useScreen.ts';
import type { BannerData } from '../../models/BannerListData.ts';
import { ShimmerImage } from '../../widgets/shimmer/ShimmerImage.tsx';
import { openRestaurant } from './openRestaurant.ts';
import { PageTrack } from './pageTrack.ts';
import './BannerCarousel.css';

/** Time between two turns, counted again from each change of page or lifted finger. */
export const TURN_EVERY_MS = 5000;
const TURN_MS = 800;

/** Browsers without the scrollend event: a scroll counts as settled after this long without one. */
const SETTLED_AFTER_MS = 150;

/**
 * The banner carousel: one 16:9 page per banner in a row that scrolls natively and snaps page
 * by page, endless, turning by itself while its screen is on top and no finger is on it, with a
 * row of dots that marks the banner shown.
 */
export function BannerCarousel() {
  const { banners } = useController(BannerController);
  const shown = useIsShown();
  const count = banners.length;
  const endless = count > 1;
  const [activeIndex, setActiveDot] = useState(0);
  const [touching, setTouching] = useState(false);
  // Bumped on every page change, so the next turn is counted from it.
  const [turns, setTurns] = useState(0);
  const [track] = useState(() => new PageTrack());
  const scroller = useRef<HTMLDivElement>(null);
  const active = Math.min(activeIndex, Math.max(0, count - 1));
  const activeRef = useRef(active);

  const show = (banner: number | null) => {
    if (banner === null || banner === activeRef.current) return;
    activeRef.current = banner;
    setActiveDot(banner);
    setTurns((n) => n + 1);
  };
  const showRef = useRef(show);

  useLayoutEffect(() => {
    activeRef.current = active;
    showRef.current = show;
  });

  // The row starts on the banner shown, past the copy before the first. It is put there in a
  // frame callback, before that frame's paint: the layout it reads is the one the frame needs
  // anyway, where reading it in the commit would lay the page out once more.
  useLayoutEffect(() => {
    track.attach(scroller.current, count);
    if (!shown || !endless) return undefined;
    const frame = requestAnimationFrame(() => track.place(activeRef.current));
    return () => cancelAnimationFrame(frame);
  }, [track, count, endless, shown]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const settled = () => showRef.current(track.settle());
    if ('onscrollend' in window) {
      element.addEventListener('scrollend', settled);
      return () => element.removeEventListener('scrollend', settled);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrolled = () => {
      clearTimeout(timer);
      timer = setTimeout(settled, SETTLED_AFTER_MS);
    };
    element.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', scrolled);
    };
  }, [track]);

  useEffect(() => {
    if (!shown || touching) return undefined;
    const timer = setTimeout(() => {
      // One banner: the turn comes round to the same page.
      if (!endless) setTurns((n) => n + 1);
      // The dot moves as the turn starts.
      else showRef.current(track.turn(TURN_MS));
    }, TURN_EVERY_MS);
    return () => clearTimeout(timer);
  }, [track, shown, touching, turns, endless]);

  useEffect(() => () => track.stop(), [track]);

  const page = (banner: BannerData, index: number, copy: boolean, key: string | number) => (
    <button
      key={key}
      type="button"
      className="home-carousel__page"
      data-testid={copy ? undefined : 'banner'}
      data-index={copy ? undefined : index}
      aria-hidden={copy || undefined}
      tabIndex={copy ? -1 : undefined}
      onClick={() => openRestaurant(banner.restaurantId)}
    >
      <ShimmerImage
        src={banner.image}
        className="home-carousel__image"
        placeholder={{ width: '100%', height: 100 }}
        alt={banner.title ?? ''}
      />
    </button>
  );

  return (
    <div className="home-carousel" data-testid="banner-carousel">
      <div
        ref={scroller}
        className="home-carousel__track"
        onTouchStart={() => {
          track.stop();
          setTouching(true);
        }}
        onTouchEnd={() => setTouching(false)}
        onTouchCancel={() => setTouching(false)}
      >
        {endless && page(banners[count - 1], count - 1, true, 'before')}
        {banners.map((banner, index) => page(banner, index, false, banner.id ?? `at-${index}`))}
        {endless && page(banners[0], 0, true, 'after')}
      </div>
      <div className="home-carousel__dots" aria-hidden="true">
        {banners.map((banner, index) => (
          <span
            key={banner.id ?? `at-${index}`}
            data-testid="banner-dot"
            className={`home-carousel__dot${index === active ? ' home-carousel__dot--active' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
