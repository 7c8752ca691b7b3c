/*
 * Supplies the two round navigation buttons that are laid over a restaurant or item picture. One
 * pushes the cart page and shows the count held by the cart controller; the other steps back
 * through the navigation stack and reads no state.
 */
import { IonIcon } from '../../ionic/IonIcon.ts';
import { cart as cartIcon } from 'ionicons/icons';
import { CartController } from '../../controllers/CartController.ts';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import { useController } from '../../core/useController.ts';

/** The round cart button with the item count on its corner; opens the cart page. */
export function CartButton() {
  // The badge and the spoken label take itemCount from this one controller, so they agree. An
  // empty cart shows 0 rather than hiding the badge.
  const cart = useController(CartController);
  return (
    <button
      type="button"
      className="round-button round-button--brand"
      aria-label={`Open shopping cart, ${cart.itemCount}`}
      data-testid="cart-button"
      onClick={() => void navigation.push(screen('CartPage'))}
    >
      <IonIcon icon={cartIcon} aria-hidden="true" />
      <span className="round-button__badge" data-testid="cart-badge">
        {cart.itemCount}
      </span>
    </button>
  );
}

/** The round back button over a picture. */
export function RoundBackButton() {
  return (
    <button
      type="button"
      className="round-button"
      aria-label="Back"
      data-testid="back"
      onClick={() => navigation.back()}
    >
      <svg className="round-button__arrow" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
      </svg>
    </button>
  );
}
