import { useTranslation } from 'react-i18next';
import { RatingStars } from './RatingStars.tsx';
import { ShimmerImage } from './shimmer/ShimmerImage.tsx';
import './RestaurantTile.css';

/** The fields a restaurant tile shows, common to the popular, cuisine and search lists. */
export type TileRestaurant = {
  id: number | null;
  name: string | null;
  description: string | null;
  address: string | null;
  image: string | null;
  avgRating: number | null;
  avgRatingUser: number | null;
};

/** The differences between the lists that show tiles. */
export type TileLayout = {
  /** The picture's height, as a share of the screen height. */
  imageHeight: number;
  /** The shimmering box while the picture loads. */
  placeholderWidth: number | string;
  /** The blanks between the review count's ")" and the word "reviews". */
  reviewGap: string;
};

export const HOME_TILE: TileLayout = {
  imageHeight: 1 / 4,
  placeholderWidth: '100%',
  reviewGap: ' ',
};

/** About how tall the texts under the picture are: the size a tile out of view is given. */
const BODY_HEIGHT = 119;

type Props = {
  restaurant: TileRestaurant;
  layout?: TileLayout;
  screenHeight: number;
  onOpen: (id: number) => void;
};

/** One restaurant as a card: picture, name, description, address and rating; a tap opens it. */
export function RestaurantTile({ restaurant, layout = HOME_TILE, screenHeight, onOpen }: Props) {
  const { t } = useTranslation();
  const { id } = restaurant;
  const imageHeight = Math.round(screenHeight * layout.imageHeight);
  return (
    <button
      type="button"
      className="restaurant-tile"
      data-testid="restaurant-tile"
      style={{ containIntrinsicBlockSize: `auto ${imageHeight + BODY_HEIGHT}px` }}
      onClick={() => {
        if (id !== null) onOpen(id);
      }}
    >
      <ShimmerImage
        src={restaurant.image}
        className="restaurant-tile__image"
        style={{ height: imageHeight }}
        placeholder={{ width: layout.placeholderWidth, height: 130 }}
      />
      <span className="restaurant-tile__body">
        <span className="restaurant-tile__name own-direction" dir="auto">
          {String(restaurant.name)}
        </span>
        <span className="restaurant-tile__line own-direction" dir="auto">
          {restaurant.description ?? ''}
        </span>
        <span className="restaurant-tile__line own-direction" dir="auto">
          {restaurant.address ?? ''}
        </span>
        <span className="restaurant-tile__rating">
          <RatingStars rating={restaurant.avgRating ?? 0} />
          <span className="restaurant-tile__count">
            {`(${restaurant.avgRatingUser ?? 0})${layout.reviewGap}${t('REVIEWS')}`}
          </span>
        </span>
      </span>
    </button>
  );
}
