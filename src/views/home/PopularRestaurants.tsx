import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ShimmerTileList } from '../../widgets/shimmer/ShimmerTileList.tsx';
import './home.css';

/** The heading above the popular restaurants. */
export function AllRestaurantsHeading() {
  const { t } = useTranslation();
  return <h2 className="home-heading">{t('MOSTLY_VISITED_RESTAURANTS')}</h2>;
}

const POPULAR_SHIMMER = {
  lines: [
    'Popular Restaurant Name',
    'Popular Restaurant Description',
    'Popular Restaurant Address',
  ] as const,
  rating: 4.9,
  count: '(0)  reviews',
};

/**
 * The home tab's placeholder while the popular list loads. Memoised: each of the other lists
 * that arrives meanwhile rebuilds the tab, and the ten cards stay as they are.
 */
export const PopularRestaurantShimmer = memo(function PopularRestaurantShimmer() {
  return <ShimmerTileList texts={POPULAR_SHIMMER} testId="popular-shimmer" />;
});
