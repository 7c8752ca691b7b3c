/*
 * Shows one menu item and turns the user's choices into a cart line. The item controller supplies
 * the texts, the price and the chosen variation, while quantity, ticked options and instructions
 * live in the page's own state. Tapping add works out a unit price, asks before emptying a cart of
 * another restaurant, and then passes everything to the cart controller. Two refs guard that path
 * against overlapping and repeated taps. A shimmer page stands in while the item loads.
 */
import { IonContent } from '../../ionic/IonContent.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonFooter } from '../../ionic/IonFooter.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonItem } from '../../ionic/IonItem.ts';
import { IonLabel } from '../../ionic/IonLabel.ts';
import { IonList } from '../../ionic/IonList.ts';
import { IonRadio } from '../../ionic/IonRadio.ts';
import { IonRadioGroup } from '../../ionic/IonRadioGroup.ts';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CartController } from '../../controllers/CartController.ts';
import { GlobalController } from '../../controllers/GlobalController.ts';
import { MenuItemController } from '../../controllers/MenuItemController.ts';
import { dialogs } from '../../core/dialogs.ts';
import { messages } from '../../core/messages.ts';
import { useController, useRecordController } from '../../core/useController.ts';
import { IonCheckbox } from '../../ionic/IonCheckbox.ts';
import { IonTextarea } from '../../ionic/IonTextarea.ts';
import type { Options } from '../../models/MenuItemDetails.ts';
import { parseMoney, shortText, sum } from '../../utils/money.ts';
import { ShimmerImage } from '../../widgets/shimmer/ShimmerImage.tsx';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { CartButton, RoundBackButton } from './CartButton.tsx';
import { MenuItemPageShimmer } from './MenuItemPageShimmer.tsx';
import './restaurant.css';

/** A second tap this soon after an add is the same tap. */
const REPEAT_TAP_MS = 700;

/**
 * menuItemId selects the item controller's record. restaurantId is what the cart is compared
 * against, and it goes with the added line.
 */
type Props = { restaurantId: number; menuItemId: number };

/** The unit price of the chosen variation (or the item) plus the ticked options; null when a price is not a decimal. */
function unitPriceOf(priceText: string | null, chosen: readonly Options[]): string | null {
  // A price text of 10.00 with ticked options of 1.50 and 0.25 adds up to 11.75 before shortText
  // formats it. The quantity is not part of this sum; the cart receives it separately.
  const base = parseMoney(priceText);
  const extras = chosen.map((o) => parseMoney(o.price));
  // One unreadable price refuses the whole sum, so an option is not silently added for free. The
  // base is an object when it parses, so a price of zero is truthy and still passes.
  if (!base || extras.some((p) => p === null)) return null;
  // The filter removes nothing here, since a null entry has already led to the return above; it
  // narrows the type for sum.
  return shortText(base.plus(sum(extras.filter((p) => p !== null))));
}

/** One menu item: variations, options, special instructions, quantity and add to cart. */
export function MenuItemPage({ restaurantId, menuItemId }: Props) {
  const { t } = useTranslation();
  const cart = useController(CartController);
  const item = useRecordController(MenuItemController, menuItemId);
  const currencyCode = useController(GlobalController).currencyCode;
  const { height } = useScreenMetrics();
  // Starts at 1 and stays at 1 or more: the minus button maps 2 to 1 and 1 to 1. The plus button
  // sets no upper limit.
  const [quantity, setQuantity] = useState(1);
  const [chosenOptions, setChosenOptions] = useState<readonly Options[]>([]);
  const [instructions, setInstructions] = useState('');
  // The two guards are refs rather than state because a second tap can arrive before React renders
  // again, and its handler would then still see the old state value. Changing them also needs no
  // redraw.
  const adding = useRef(false);
  // Clock time of the last accepted add, in milliseconds. The initial 0 lies so far in the past
  // that the first tap passes.
  const lastAdd = useRef(0);

  // Must stay below the hooks, so that loading and loaded renders call the same ones in the same
  // order.
  if (item.isLoading) return <MenuItemPageShimmer />;

  const toggleOption = (option: Options, ticked: boolean) => {
    // The updater form works on the latest list, so two quick ticks both count. Unticking matches
    // by id, the same measure chosenIds uses to decide which boxes are checked.
    setChosenOptions((list) =>
      ticked ? [...list, option] : list.filter((o) => o.id !== option.id),
    );
  };

  const addToCart = async () => {
    const now = Date.now();
    // An add finished at 10,000 ms makes a tap at 10,699 return here, while one at 10,700 goes on.
    // The adding flag covers the time before that, when the dialog may still be open.
    if (adding.current || now - lastAdd.current < REPEAT_TAP_MS) return;
    const unitPrice = unitPriceOf(item.priceText, chosenOptions);
    // A price that cannot be read ends the tap without a message. This happens before the flag is
    // set, so there is nothing to release.
    if (unitPrice === null) return;
    // No await lies between the check of this flag and this line, so two taps cannot both get past
    // the check.
    adding.current = true;
    try {
      if (cart.holdsOtherRestaurant(restaurantId)) {
        const empty = await dialogs.confirm(
          t('START_A_NEW_CART'),
          t('YOUR_CART_HOLDS_ITEMS_OF_ANOTHER_RESTAURANT'),
          t('EMPTY_THE_CART'),
          t('KEEP_THE_CART'),
        );
        // Keeping the cart leaves lastAdd as it was, so the user can tap add again at once and is
        // asked again. The finally block still runs on this return.
        if (!empty) return;
        // Comes after the confirmation and before addProduct, so the new line goes into an emptied
        // cart and a declined question loses nothing.
        cart.clearCart();
      }
      // Quantity, instructions and options are those of the render that was tapped, even if the
      // dialog stayed open for a while. The unit price was also fixed before the question was
      // asked.
      const added = cart.addProduct(
        item,
        item.menuItemId,
        unitPrice,
        instructions.trim(),
        quantity,
        restaurantId,
        chosenOptions,
        item.variationIdText,
      );
      // A refused add shows no toast and does not start the repeat window, so the next tap is
      // handled right away.
      if (added) {
        // Reads the clock again instead of reusing now: if the dialog had been open for five
        // seconds, the 700 ms would already have run out when the line was added.
        lastAdd.current = Date.now();
        messages.toast(t('ITEM_ADDED_TO_YOUR_CART'), 'top');
      }
    } finally {
      // Runs after an add, after a declined question and after a thrown error. Without it the
      // button would ignore taps until the page is mounted anew.
      adding.current = false;
    }
  };

  // Rebuilt from chosenOptions on each render, so the list remains the single source for the
  // checkboxes.
  const chosenIds = new Set(chosenOptions.map((o) => o.id));
  // Radio values are positions in the variations list, which is why the group is bound to
  // variationIndex and the event value is converted to a number. The price beside the name is the
  // item's own; ticked options enter the sum only when the item is added.
  return (
    <IonPage data-testid="menu-item-page">
      <IonHeader className="brand-band" />
      <IonContent>
        <div className="item-picture" style={{ height: Math.round(height / 4) }}>
          <ShimmerImage
            src={item.image}
            className="item-picture__image farmhouse-placeholder"
            placeholder={{ width: '100%', height: '100%' }}
          />
          <div className="restaurant-header__buttons">
            <RoundBackButton />
            <CartButton />
          </div>
        </div>
        <div className="item-description">
          <div className="item-description__row">
            <h1 className="item-description__name">{String(item.name)}</h1>
            <bdi className="item-description__price" data-testid="item-price">
              {currencyCode ? `${currencyCode} ${item.priceText}` : item.priceText}
            </bdi>
          </div>
          <p className="item-description__text">
            <bdi>{item.description ?? ''}</bdi>
          </p>
        </div>
        {item.variations.length > 0 ? (
          <section className="item-section" data-testid="variations">
            <div className="item-section__heading">
              <h2>{t('VARIATION')}</h2>
              <span className="item-section__required">{t('1REQUIRED')}</span>
            </div>
            <IonList lines="none">
              <IonRadioGroup
                value={item.variationIndex}
                onIonChange={(event) => item.chooseVariation(Number(event.detail.value))}
              >
                {item.variations.map((variation, index) => (
                  <IonItem key={variation.id ?? `v${index}`} className="item-row">
                    <IonRadio slot="start" value={index} aria-label={String(variation.name)} />
                    <IonLabel>{String(variation.name)}</IonLabel>
                    <bdi slot="end" className="item-row__price">
                      {`${variation.currencyCode ?? ''}${String(variation.unitPrice)}`}
                    </bdi>
                  </IonItem>
                ))}
              </IonRadioGroup>
            </IonList>
          </section>
        ) : null}
        {item.options.length > 0 ? (
          <section className="item-section" data-testid="options">
            <div className="item-section__heading">
              <h2>{t('OPTIONS')}</h2>
            </div>
            <IonList lines="none">
              {item.options.map((option, index) => (
                <IonItem key={option.id ?? `o${index}`} className="item-row">
                  <IonCheckbox
                    slot="start"
                    checked={chosenIds.has(option.id)}
                    aria-label={String(option.name)}
                    onIonChange={(event) => toggleOption(option, event.detail.checked)}
                  />
                  <IonLabel>{String(option.name)}</IonLabel>
                  <bdi slot="end" className="item-row__price">
                    {`${option.currencyCode ?? ''}${String(option.price)}`}
                  </bdi>
                </IonItem>
              ))}
            </IonList>
          </section>
        ) : null}
        <section className="item-section item-instructions">
          <h2>{t('SPECIAL_INSTRUCTIONS')}</h2>
          <p className="muted">
            {t(
              'PLEASE_LET_US_KNOW_IF_YOU_ARE_ALLERGIC_TO_SOMETHING_OR_IF_WE_NEED_TO_AVOID_ANYTHING',
            )}
          </p>
          <IonTextarea
            className="item-instructions__field"
            fill="outline"
            mode="md"
            rows={2}
            autoGrow
            enterkeyhint="done"
            placeholder={t('WRITE_ANY_MORE_PREFERENCES')}
            value={instructions}
            data-testid="instructions"
            onIonInput={(event) => setInstructions(String(event.detail.value ?? ''))}
          />
        </section>
      </IonContent>
      <IonFooter className="item-bar">
        <div className="item-bar__quantity">
          <button
            type="button"
            className="qty-button qty-button--minus"
            aria-label="Less"
            data-testid="quantity-minus"
            onClick={() => setQuantity((q) => (q < 2 ? 1 : q - 1))}
          >
            −
          </button>
          <span className="item-bar__count" data-testid="quantity">
            {quantity}
          </span>
          <button
            type="button"
            className="qty-button"
            aria-label="More"
            data-testid="quantity-plus"
            onClick={() => setQuantity((q) => q + 1)}
          >
            +
          </button>
        </div>
        <button
          type="button"
          className="item-bar__add"
          data-testid="add-to-cart"
          onClick={() => void addToCart()}
        >
          {t('ADD_TO_CART')}
        </button>
      </IonFooter>
    </IonPage>
  );
}
