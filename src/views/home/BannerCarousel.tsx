import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { BannerController } from '../../controllers/BannerController.ts';
import { useController } from '../../core/useController.ts';
import { useIsShown } from '../../core/useScreen.ts';
import { ShimmerImage } from '../../widgets/shimmer/ShimmerImage.tsx';
import { openRestaurant } from './openRestaurant.ts';
import './BannerCarousel.css';

/** Time between two turns, counted again from each change of page or lifted finger. */
export const TURN_EVERY_MS = 5000;
const TURN_MS = 800;

/**
 * The banner carousel: one 16:9 page per banner, endless, turning by itself while its screen
 * is on top and no finger is on it, with a row of dots that marks the banner shown.
 */
export function BannerCarousel() {
  const { banners } = useController(BannerController);
  const shown = useIsShown();
  const [activeIndex, setActiveDot] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [touching, setTouching] = useState(false);
  // Bumped on every page change, so the next turn is counted from it.
  const [turns, setTurns] = useState(0);
  const single = banners.length < 2;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!swiper || !shown || touching) return undefined;
    timer.current = setTimeout(() => {
      // One banner: the turn comes round to the same page.
      if (single) setTurns((n) => n + 1);
      else swiper.slideNext(TURN_MS);
    }, TURN_EVERY_MS);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [swiper, shown, touching, turns, single]);

  return (
    <div className="home-carousel" data-testid="banner-carousel">
      <Swiper
        slidesPerView={1}
        loop={!single}
        speed={TURN_MS}
        onSwiper={setSwiper}
        onSlideChange={(s) => {
          setActiveDot(s.realIndex);
          setTurns((n) => n + 1);
        }}
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
      >
        {banners.map((banner, index) => (
          <SwiperSlide key={banner.id ?? `at-${index}`}>
            <button
              type="button"
              className="home-carousel__page"
              data-testid="banner"
              data-index={index}
              onClick={() => openRestaurant(banner.restaurantId)}
            >
              <ShimmerImage
                src={banner.image}
                className="home-carousel__image"
                placeholder={{ width: '100%', height: 100 }}
                alt={banner.title ?? ''}
              />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="home-carousel__dots" aria-hidden="true">
        {banners.map((banner, index) => (
          <span
            key={banner.id ?? `at-${index}`}
            data-testid="banner-dot"
            className={`home-carousel__dot${index === activeIndex ? ' home-carousel__dot--active' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
