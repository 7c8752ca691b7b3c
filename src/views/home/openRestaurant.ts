import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';

/** Opens a restaurant's page; an id that is not an integer opens nothing. */
export function openRestaurant(id: number | null): void {
  if (id === null || !Number.isSafeInteger(id)) return;
  void navigation.push(screen('RestaurantDetails', { id }));
}
