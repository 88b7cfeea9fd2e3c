/*
 * Draws the cart of a booking being edited and turns swipes and button presses into calls on
 * `BookingEditController`. `CartList` follows the controller and hands each line to a memoised
 * row, with quantity and total as plain values because the line objects change in place. A swipe
 * and a confirmed delete both end in `removeCartItem`, after finding the line's current position,
 * while plus and minus go to `updateCartItemQuantity`. Removal is offered only while the cart has
 * two lines or more.
 */
import { trashOutline } from 'ionicons/icons';
import { memo, type PointerEvent, useCallback, useRef, useState } from 'react';
import { ConfirmationDialog } from '@/components/confirm_dialog';
import { CustomImage } from '@/components/custom_image';
import { IonIcon } from '@/components/ion_icon';
import { WindowedList } from '@/components/windowed_list';
import { useAppearance } from '@/controller/use_appearance';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { CONFIRM_DANGER_RED } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { BookingEditController } from '../../controller/booking_edit_controller';
import type { CartModel } from '../../model/cart_model';
import { QuantityButton } from './quantity_button';

/** A swipe further than this share of the row's width removes it. */
const SWIPE_SHARE = 0.35;
/**
 * Used for both the CSS transition and the timer that removes the line. If they differed, the row
 * would vanish in mid-slide or leave a gap standing.
 */
const SLIDE_MS = 200;

/**
 * Does not fail on missing parts: without a configuration the result starts at `/service/`, and
 * without a thumbnail it ends there.
 */
export function serviceImageUrl(thumbnail: string | undefined): string {
  const base = registry.maybeFind(SplashController)?.configModel.content?.imageBaseUrl ?? '';
  return `${base}/service/${thumbnail ?? ''}`;
}

/** A cart row with the space under it (110 high, 10 apart). */
const CART_ROW_PX = 120;

/**
 * The cart's rows, drawn only near the view. While a price request runs the fieldset disables every
 * button in it, so the rows need not draw again for that; each row draws again only when its own
 * line changes.
 */
export function CartList({
  rowKey,
  scrollParent,
}: {
  /**
   * Gives a line's identity in the list. A key based on position passes to the next line when one
   * is removed; a key based on the line stays with it.
   */
  rowKey: (cart: CartModel) => number | string;
  /** The page's scroller the rows scroll in, under the form; `null` until it is known. */
  scrollParent?: HTMLElement | null;
}) {
  const controller = useController(BookingEditController);
  const canRemove = controller.cartList.length > 1;
  // Keeps its identity only as long as the caller's `rowKey` does, so an arrow function written
  // inline by the caller makes a new one on every draw.
  const key = useCallback((cart: CartModel) => String(rowKey(cart)), [rowKey]);
  // Changes when `canRemove` does, so going from two lines to one reaches the remaining row and
  // takes its swipe and delete away. Quantity and total are read from the line at each call, with
  // 0 for missing values.
  const renderRow = useCallback(
    (cart: CartModel, index: number) => (
      <CartServiceWidget
        controller={controller}
        cart={cart}
        index={index}
        quantity={cart.quantity ?? 0}
        totalCost={cart.totalCost ?? 0}
        canRemove={canRemove}
      />
    ),
    [controller, canRemove],
  );
  // A disabled fieldset blocks the buttons inside it but not pointer gestures, so the swipe
  // handler checks `isLoading` for itself.
  return (
    <fieldset className="booking-edit-cart" disabled={controller.isLoading} data-testid="cart-list">
      <WindowedList
        items={controller.cartList}
        rowKey={key}
        renderRow={renderRow}
        label={tr('service_list')}
        rowClassName="booking-edit-cart-row"
        itemSize={CART_ROW_PX}
        scrollParent={scrollParent}
      />
    </fieldset>
  );
}

export interface CartServiceWidgetProps {
  controller: BookingEditController;
  cart: CartModel;
  /**
   * The position when the row was drawn. It goes into the test ids and the quantity calls; removal
   * looks the position up again instead.
   */
  index: number;
  /** The line's values as shown: lines change in place, so the row is told them to notice. */
  quantity: number;
  totalCost: number;
  /** Two lines or more: a line can be swiped or deleted. */
  canRemove: boolean;
}

/** A cart row; with two lines or more it can be swiped away in either direction. */
export const CartServiceWidget = memo(function CartServiceWidget(props: CartServiceWidgetProps) {
  const { controller, cart, index, canRemove } = props;
  // `memo` skips a redraw when the props are equal, so the row has to follow the appearance by
  // itself.
  useAppearance();
  // Sideways shift in pixels, negative to the left. It follows the pointer during a drag, then
  // holds the target of the slide.
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [dragging, setDragging] = useState(false);
  // The drag in progress, or undefined when there is none. The pointer id ties it to one finger,
  // and a ref is enough because nothing drawn depends on it.
  const start = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  const rowRef = useRef<HTMLDivElement>(null);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // No drag starts on the only line, during a price request, on a row already sliding out, or on
    // a button, whose press would be lost once the row captured the pointer.
    if (!canRemove || controller.isLoading || leaving || (e.target as HTMLElement).closest('button')) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    setDragging(true);
    // Capture keeps move and up events coming when the finger leaves the row. The optional call
    // allows for environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // Ignores a second finger, and also moves without a drag, since `undefined` never equals a
    // pointer id.
    if (start.current?.id !== e.pointerId) return;
    setOffset(e.clientX - start.current.x);
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== e.pointerId) return;
    start.current = undefined;
    setDragging(false);
    // The limit scales with the row: at 300 wide it is 300 × 0.35 = 105, so a drag of 100 springs
    // back and one of 110 removes the line, in either direction.
    const width = rowRef.current?.offsetWidth ?? 300;
    if (Math.abs(offset) < width * SWIPE_SHARE) {
      setOffset(0);
      return;
    }
    setLeaving(true);
    // Keeps the direction of the swipe: −120 on a row 300 wide goes on to −300, fully out of view.
    setOffset(Math.sign(offset) * width);
    window.setTimeout(() => {
      // The line is looked up again: the cart may have changed while the row slid out.
      const at = controller.cartList.indexOf(cart);
      if (at >= 0) controller.removeCartItem(at);
      // The component can outlive the line, for instance when keys follow the position and the
      // next line takes over this row, so it must return to rest.
      setLeaving(false);
      setOffset(0);
    }, SLIDE_MS);
  };

  return (
    <div className="cart-service-widget" ref={rowRef} data-testid={`cart-row-${index}`}>
      <img className="cart-service-delete-picture" src={Images.servicemanDelete} alt="" width={22} />
      <div
        className="cart-service-content"
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : `transform ${SLIDE_MS}ms ease-out`,
          touchAction: canRemove ? 'pan-y' : 'auto',
        }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={() => {
          // The browser cancels the pointer when it takes over the gesture, such as for a vertical
          // scroll, which `pan-y` permits. The row returns to its place and nothing is removed,
          // however far it had moved.
          start.current = undefined;
          setDragging(false);
          setOffset(0);
        }}
      >
        <CartItemView {...props} />
      </div>
    </div>
  );
});

/** One line's card: picture, name, variant, total and the quantity controls. */
function CartItemView({ controller, cart, index, quantity, totalCost, canRemove }: CartServiceWidgetProps) {
  // Delete takes the place of minus at quantity 1. When that is also the only line, neither button
  // is shown.
  const showDelete = quantity === 1 && canRemove;
  // Only opens the question; the cart stays as it is until yes is pressed.
  const confirmDelete = () =>
    void appNavigator.showDialog(() => (
      <ConfirmationDialog
        icon={Images.servicemanDelete}
        description={tr('are_you_sure_to_delete_this_service')}
        isLogOut
        yesButtonColor={CONFIRM_DANGER_RED}
        onYesPressed={() => {
          // Looked up when yes is pressed, since the cart may have changed while the dialog was
          // open. A line that has already gone gives −1 and is skipped, and the dialog closes
          // either way.
          const at = controller.cartList.indexOf(cart);
          if (at >= 0) controller.removeCartItem(at);
          appNavigator.back();
        }}
      />
    ));
  return (
    <div className="cart-item-view">
      <div className="cart-item-start">
        <CustomImage
          image={serviceImageUrl(cart.thumbnail)}
          width={70}
          height={65}
          fit="cover"
          placeholder={Images.placeholder}
          className="cart-item-image"
        />
        <div className="cart-item-texts">
          <div className="cart-item-name" style={{ ...mediumTextStyle, color: 'var(--app-text)' }}>
            {cart.serviceName ?? tr('service_deleted')}
          </div>
          <div
            className="cart-item-variant"
            style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall, color: 'var(--app-hint)' }}
          >
            {cart.variantKey ?? ''}
          </div>
          <div
            dir="ltr"
            className="cart-item-total"
            data-testid={`cart-total-${index}`}
            style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall, color: 'var(--app-hint)' }}
          >
            {PriceConverter.convertPrice(totalCost, { isShowLongPrice: true })}
          </div>
        </div>
      </div>
      <div className="cart-item-end">
        {quantity > 1 ? (
          <QuantityButton
            isIncrement={false}
            testId={`cart-minus-${index}`}
            onTap={() => void controller.updateCartItemQuantity(cart, index, false)}
          />
        ) : null}
        {showDelete ? (
          <button
            type="button"
            className="cart-item-delete"
            aria-label={tr('remove')}
            data-testid={`cart-delete-${index}`}
            onClick={confirmDelete}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        ) : null}
        <span
          className="cart-item-quantity"
          data-testid={`cart-quantity-${index}`}
          style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeExtraLarge, color: 'var(--app-text)' }}
        >
          {quantity}
        </span>
        <QuantityButton
          isIncrement
          testId={`cart-plus-${index}`}
          onTap={() => void controller.updateCartItemQuantity(cart, index, true)}
        />
      </div>
    </div>
  );
}
