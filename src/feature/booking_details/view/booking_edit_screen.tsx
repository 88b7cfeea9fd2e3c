/*
 * Lets the provider change a loaded booking's payment status, serviceman, status, schedule and
 * cart lines, and submit the edit with one button. The form's state lives in
 * BookingEditController: opening the page refills it from the details controller's booking, the
 * controls write to it, and the button submits it with the loaded booking's id and zone. Row keys
 * and the picker loader live at module level and outlast a single opening. The status rule and the
 * sheet opener look their controllers up in the registry, so they also work outside a render.
 */
import { add, calendarOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { IonContent } from '@/components/ion_content';
import { IonIcon } from '@/components/ion_icon';
import { TextFieldTitle } from '@/components/text_field_title';
import { useIonScrollElement } from '@/components/use_ion_scroll_element';
import { useController, useMaybeController } from '@/core/controller';
import { DateConverter } from '@/core/helper/date_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { registerServiceCategoryController } from '@/feature/dashboard/binding/dashboard_binding';
import { ServicemanSetupController } from '@/feature/serviceman/controller/serviceman_setup_controller';
import type { ServicemanModel } from '@/feature/serviceman/model/service_man_model';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { BookingDetailsController } from '../controller/booking_details_controller';
import { BookingEditController, type SchedulePickers } from '../controller/booking_edit_controller';
import type { CartModel } from '../model/cart_model';
import { CartList } from '../widget/booking_edit/cart_product_widget';
import { PaymentStatusButton } from '../widget/booking_edit/payment_status_button';
import { SubcategoryServiceView } from '../widget/booking_edit/sub_category_service_view';
import '../widget/booking_edit/booking_edit.css';

// A row keeps its swipe state with its line, also when lines before it are removed.
const rowKeys = new WeakMap<CartModel, number>();
/**
 * Counts up for as long as the module lives and is never reset, so two lines cannot get the same
 * key, not even across openings of the page.
 */
let lastRowKey = 0;
/**
 * Keys follow object identity, not content. Three lines first seen in order get 1, 2 and 3; after
 * the first is removed the others still have 2 and 3, where list positions would have shifted to 0
 * and 1. A copy of a line with equal fields counts as a new line and gets a new key, so replacing
 * a line's object also gives its row a fresh key.
 */
function rowKeyOf(cart: CartModel): number {
  let key = rowKeys.get(cart);
  if (key === undefined) {
    key = ++lastRowKey;
    rowKeys.set(cart, key);
  }
  return key;
}

// The calendar's code is fetched with the first pick, not with the page.
const loadPickers = () =>
  import('../widget/booking_edit/schedule_pickers').then((m) => m.sheetSchedulePickers);
/**
 * Each call awaits the import, but the module system loads the code once and later picks reuse it.
 * A failed download rejects the pick's promise, so it reaches whoever asked for the date or time.
 */
const schedulePickers: SchedulePickers = {
  pickDate: async (initial, first, last) => (await loadPickers()).pickDate(initial, first, last),
  pickTime: async (initial) => (await loadPickers()).pickTime(initial),
};

/**
 * Missing parts become empty strings while the space between them stays, so a lone first name ends
 * in a space.
 */
const fullName = (man: ServicemanModel | undefined) => `${man?.firstName ?? ''} ${man?.lastName ?? ''}`;

/** The status rule: an ongoing booking cannot go back to accepted. */
export function chooseBookingStatus(status: string): void {
  const controller = registry.find(BookingEditController);
  // The rule compares with the booking as loaded, not with the form's present choice, so picking
  // some other status in between does not lift it.
  const loaded = registry.maybeFind(BookingDetailsController)?.bookingDetailsContent?.bookingStatus;
  if (loaded === 'ongoing' && status.toLowerCase() === 'accepted') {
    showCustomSnackBar(tr('service_is_already_ongoing'));
    // The form goes to 'ongoing' whatever it held before: with an ongoing booking and 'completed'
    // chosen in the form, picking 'accepted' ends on 'ongoing', not on 'completed'.
    controller.setBookingStatus('ongoing');
    return;
  }
  controller.setBookingStatus(status);
}

export function openSubcategoryServiceSheet(): void {
  // The sheet listens to the catalogue controller, which the home route registers; a booking
  // opened from a push has no home route beneath it (with one, this registration is a no-op).
  registerServiceCategoryController(appNavigator.top?.scope);
  // A list that has not been loaded opens an empty sheet. The value is taken once, at opening, so
  // a list assigned to the controller later does not reach the open sheet through this prop.
  const list = registry.find(BookingEditController).subCategoryServiceList ?? [];
  void appNavigator.showBottomSheet(() => <SubcategoryServiceView serviceList={list} />);
}

/** The page on which the provider edits the loaded booking. */
export function BookingEditScreen() {
  const controller = useController(BookingEditController);
  // Every opening starts from the loaded booking: edits not sent are dropped by leaving. Done once,
  // before the first render reads the form, so the page is not drawn a second time at once.
  useState(() => {
    // Pickers that are already set stay in use; the lazily loaded ones only fill the gap.
    controller.pickers ??= schedulePickers;
    // This initialiser runs while React is rendering the page. Notifying listeners here would ask
    // for a state change in the middle of that render, hence shouldUpdate is false.
    controller.initializedControllerValue(
      registry.maybeFind(BookingDetailsController)?.bookingDetailsContent,
      {
        shouldUpdate: false,
      },
    );
  });
  // The cart's rows scroll in the content's scroller, under the form.
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useIonScrollElement(content);
  // The serviceman controller may not be registered; the select then offers nothing but its
  // disabled prompt.
  const servicemen = useMaybeController(ServicemanSetupController)?.servicemanList ?? [];
  const selected = controller.selectedServiceman;
  // The selected serviceman may be a different object from the list's entry for the same person,
  // so an equal id also counts as a match. The undefined check keeps two entries without ids from
  // matching each other. With -1 the select falls back to its prompt, while the text drawn over it
  // still shows the selected name.
  const selectedIndex = selected
    ? servicemen.findIndex((m) => m === selected || (m.id !== undefined && m.id === selected.id))
    : -1;
  const schedule = DateConverter.dateMonthYearTime(DateConverter.dateTimeString(controller.serviceSchedule));
  // Either flag takes the handler off the update button, so a second tap cannot send the edit
  // again while the first is under way; the button's spinner follows isUpdating alone.
  const busy = controller.isLoading || controller.isUpdating;

  return (
    <div className="booking-edit-screen ion-page">
      <CustomAppBar title={tr('edit_booking')} />
      <IonContent ref={content} className="booking-edit-content">
        <div className="booking-edit-body">
          <PaymentStatusButton />
          <div className="booking-edit-gap" />
          <TextFieldTitle
            title={tr('serviceman')}
            fontSize={Dimensions.fontSizeLarge}
            htmlFor="edit-serviceman"
          />
          <div className="booking-edit-select">
            <span
              className="booking-edit-select-text"
              aria-hidden="true"
              style={{ ...regularTextStyle, color: selected ? 'var(--app-text)' : 'var(--app-hint)' }}
            >
              {selected ? fullName(selected) : tr('select_serviceman')}
            </span>
            <select
              id="edit-serviceman"
              data-testid="edit-serviceman"
              value={selectedIndex >= 0 ? String(selectedIndex) : ''}
              onChange={(e) => {
                // Option values are positions in the list, since an id may be missing: "2" picks
                // the third entry. A position outside the list gives undefined and leaves the
                // selection as it was.
                const man = servicemen[Number(e.target.value)];
                if (man) controller.setSelectedServiceman(man);
              }}
            >
              <option value="" disabled>
                {tr('select_serviceman')}
              </option>
              {servicemen.map((man, i) => (
                <option key={man.id ?? i} value={String(i)}>
                  {fullName(man)}
                </option>
              ))}
            </select>
          </div>
          <div className="booking-edit-gap" />
          <div className="booking-edit-select">
            <span
              className="booking-edit-select-text"
              aria-hidden="true"
              data-testid="edit-status-text"
              style={{
                ...regularTextStyle,
                color: controller.bookingStatus ? 'var(--app-text)' : 'var(--app-hint)',
              }}
            >
              {controller.bookingStatus === ''
                ? tr('select_booking_status')
                : `${tr('booking_status')} :   ${tr(controller.bookingStatus)}`}
            </span>
            <select
              aria-label={tr('booking_status')}
              data-testid="edit-status"
              value={
                controller.bookingStatusList.includes(controller.bookingStatus)
                  ? controller.bookingStatus
                  : ''
              }
              onChange={(e) => chooseBookingStatus(e.target.value)}
            >
              <option value="" disabled>
                {tr('select_booking_status')}
              </option>
              {controller.bookingStatusList.map((status) => (
                <option key={status} value={status}>
                  {tr(status)}
                </option>
              ))}
            </select>
          </div>
          <div className="booking-edit-gap" />
          <TextFieldTitle title={tr('service_schedule')} />
          <div className="booking-edit-schedule">
            <span
              dir="ltr"
              data-testid="edit-schedule"
              style={{ ...regularTextStyle, color: 'var(--app-text)' }}
            >
              {schedule}
            </span>
            <button
              type="button"
              className="booking-edit-calendar"
              aria-label={tr('select_date')}
              data-testid="edit-schedule-button"
              disabled={controller.isLoading}
              onClick={() => void controller.selectDate()}
            >
              <IonIcon icon={calendarOutline} aria-hidden="true" />
            </button>
          </div>
          <div className="booking-edit-list-head">
            <span
              style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge, color: 'var(--app-primary)' }}
            >
              {tr('service_list')}
            </span>
            <button
              type="button"
              className="booking-edit-add-service"
              data-testid="add-service"
              disabled={controller.isLoading}
              onClick={openSubcategoryServiceSheet}
              style={mediumTextStyle}
            >
              <IonIcon icon={add} aria-hidden="true" />
              {tr('add_service')}
            </button>
          </div>
          <CartList rowKey={rowKeyOf} scrollParent={scroller} />
          <div style={{ height: 90 }} />
        </div>
      </IonContent>
      <div className="booking-edit-bottom">
        <CustomButton
          buttonText={tr('update_status')}
          radius={5}
          isLoading={controller.isUpdating}
          testId="update-booking"
          onPressed={
            busy
              ? undefined
              : () => {
                  // Read at the tap rather than at render, so id and zone come from the booking
                  // loaded at that moment. With no booking loaded both are passed on as undefined.
                  const booking = registry.maybeFind(BookingDetailsController)?.bookingDetailsContent;
                  void controller.updateBooking(booking?.id, booking?.zoneId);
                }
          }
        />
      </div>
    </div>
  );
}
