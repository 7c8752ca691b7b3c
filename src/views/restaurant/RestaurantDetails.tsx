/*
 * Composes a restaurant's page from its parts and starts the load. One details controller,
 * obtained for the restaurant's id, feeds the header, description, voucher, menu and booking
 * button. The request goes out when the page is first shown, and pulling the page down in the
 * header repeats it. Taps lead on to the item page or the booking page through the navigation
 * stack.
 */
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { book } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { CartController } from '../../controllers/CartController.ts';
import { GlobalController } from '../../controllers/GlobalController.ts';
import { RestaurantDetailsController } from '../../controllers/RestaurantDetailsController.ts';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import { useController, useRecordController } from '../../core/useController.ts';
import { useOnFirstShow } from '../../core/useScreen.ts';
import { OFFERED } from '../../models/Restaurant.ts';
import { DescriptionContainer } from './DescriptionContainer.tsx';
import { MenuTile } from './MenuTile.tsx';
import { PromoText } from './PromoText.tsx';
import { RestaurantHeader } from './RestaurantHeader.tsx';
import './restaurant.css';

/** The restaurant's page: picture, details, first voucher, menu and table booking. */
export function RestaurantDetails({ id }: { id: number }) {
  const { t } = useTranslation();
  // The page has no early return for loading: the header and description check isLoading on this
  // same controller and draw their own placeholders.
  const details = useRecordController(RestaurantDetailsController, id);
  // The page that first registers the cart owns it: its lines end with this page.
  useController(CartController);
  const currencyCode = useController(GlobalController).currencyCode;
  // Once per stay on the stack, also when the page mounts again after letting go of its DOM.
  useOnFirstShow('restaurant', () => void details.getRestaurant(id));

  // Undefined when the list is empty, and the promo block is then left out. Of three vouchers,
  // just the first is shown.
  const voucher = details.vouchers[0];
  // A menu item without an id takes its position as key, with a letter in front: the third one
  // gets i2, which cannot clash with a real id of 2. The item page receives the restaurant id from
  // the loaded details, and the page's own id while that is null. The booking button appears only
  // for the OFFERED status; its fixed slot keeps it in place while the content scrolls.
  return (
    <IonPage data-testid="restaurant-page">
      <IonHeader className="brand-band" />
      <IonContent>
        <RestaurantHeader id={id} details={details} backButton />
        <DescriptionContainer details={details} />
        {voucher ? <PromoText voucher={voucher} /> : null}
        <div className="menu" data-testid="menu">
          {details.menuItems.map((item, index) => (
            <MenuTile
              key={item.id ?? `i${index}`}
              item={item}
              currencyCode={currencyCode}
              onOpen={(menuItemId) =>
                void navigation.push(
                  screen('MenuItemPage', {
                    restaurantId: details.restaurantId ?? id,
                    menuItemId,
                  }),
                )
              }
            />
          ))}
        </div>
        {details.tableStatus === OFFERED ? (
          <button
            type="button"
            slot="fixed"
            className="book-table"
            data-testid="book-table"
            onClick={() => void navigation.push(screen('BookTablePage', { restaurantId: id }))}
          >
            <IonIcon icon={book} aria-hidden="true" />
            <span>{t('BOOKTABLE')}</span>
          </button>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
