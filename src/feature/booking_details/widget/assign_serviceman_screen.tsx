/*
 * Lists the provider's servicemen in a windowed grid and assigns the tapped one to the booking
 * once a dialog confirms it. The list comes in as a prop, while scroll reports and the assignment
 * go to the serviceman controller. The details controller holds the sheet's height, which is set
 * to 0 here to close it. An empty list gives way to a button that leads to the page for adding a
 * serviceman.
 */
import { chevronDownOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ConfirmationDialog } from '@/components/confirm_dialog';
import { CustomButton } from '@/components/custom_button';
import { CustomImage } from '@/components/custom_image';
import { IonIcon } from '@/components/ion_icon';
import { WindowedList } from '@/components/windowed_list';
import { useController } from '@/core/controller';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { ServicemanSetupController } from '@/feature/serviceman/controller/serviceman_setup_controller';
import type { ServicemanModel } from '@/feature/serviceman/model/service_man_model';
import { servicemanColumns, servicemanKey } from '@/feature/serviceman/widget/serviceman_grid';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { BookingDetailsController } from '../controller/booking_details_controller';
import { storedImage } from './booking_details_config';

export interface AssignServicemanScreenProps {
  /**
   * An empty array shows the add-serviceman prompt in place of the grid.
   */
  serviceManList: ServicemanModel[];
  bookingId: string;
}

/**
 * Only asks the question; the assignment starts from the dialog's yes button, with the serviceman
 * and booking captured when the card was tapped.
 */
function confirmAssignment(
  controller: ServicemanSetupController,
  man: ServicemanModel,
  bookingId: string,
): void {
  const name = `${man.firstName ?? ''} ${man.lastName ?? ''}`;
  void appNavigator.showDialog(() => (
    <ConfirmationDialog
      icon={Images.servicemanImage}
      title={`${tr('are_you_want_to_assign')} ${name} ${tr('for_this_booking')}?`}
      description=""
      yesButtonColor="var(--app-primary)"
      onYesPressed={() => {
        // The assignment takes the id of the nested serviceman record, not the id of the outer
        // model. When it is missing or empty no assignment is started, and the dialog closes all
        // the same.
        const servicemanId = man.serviceman?.id;
        if (servicemanId !== undefined && servicemanId !== '') {
          void controller.assignServiceman(bookingId, servicemanId);
        }
        // Closes the dialog at once, without waiting for the assignment. The sheet beneath is no
        // entry of the navigation stack but a height in the details controller, so this step back
        // does not close it.
        appNavigator.back();
      }}
    />
  ));
}

/** The assignment sheet: the provider's servicemen, or a way to add one. */
export function AssignServicemanScreen({ serviceManList, bookingId }: AssignServicemanScreenProps) {
  // Receives each scroll as the current offset and the furthest one possible: a list 1000 pixels
  // long in a 400 pixel viewport reports 600 as its end.
  const servicemanController = useController(ServicemanSetupController);
  const details = useController(BookingDetailsController);
  // State and not a ref, because the element exists only after the first commit. Storing it
  // renders the sheet again, which is how the list gets its scroll parent; a ref would change
  // without a render and leave the list with null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="assign-sheet" data-testid="assign-sheet" ref={setScroller}>
      <button
        type="button"
        className="icon-button assign-close"
        data-testid="assign-close"
        aria-label={tr('close')}
        onClick={() => details.showHideExpandView(0)}
      >
        <IonIcon icon={chevronDownOutline} style={{ fontSize: 30 }} aria-hidden="true" />
      </button>
      {serviceManList.length > 0 ? (
        <WindowedList
          items={serviceManList}
          rowKey={servicemanKey}
          label={tr('service_man_setup')}
          total={servicemanController.total}
          testId="assign-grid"
          columns={servicemanColumns}
          scrollParent={scroller}
          onScroll={({ offset, scrollSize, viewportSize }) =>
            servicemanController.onListScroll(offset, scrollSize - viewportSize)
          }
          renderRow={(man) => (
            <button
              type="button"
              className="assign-card"
              data-testid="assign-card"
              onClick={() => confirmAssignment(servicemanController, man, bookingId)}
            >
              <CustomImage
                image={storedImage('serviceman/profile', man.profileImage)}
                width={60}
                height={60}
                fit="cover"
                placeholder={Images.placeholder}
                className="assign-card-image"
              />
              <span className="booking-ellipsis" style={{ fontSize: 12 }}>
                {`${man.firstName ?? ''} ${man.lastName ?? ''}`}
              </span>
              <span style={{ fontSize: 10 }} dir="ltr">
                {man.phone ?? 'Phone: NULL'}
              </span>
            </button>
          )}
        />
      ) : (
        <div className="booking-centred assign-empty">
          <p>{tr('no_serviceman_available')}</p>
          <CustomButton
            testId="add-new-serviceman"
            buttonText={tr('add_new_service_man')}
            width={200}
            height={35}
            fontSize={Dimensions.fontSizeSmall}
            radius={5}
            onPressed={() => {
              // The sheet is closed first, so it does not stand open on the way back from the add
              // page. The two controller calls come before the navigation, so that what they set
              // is in place when that page is built.
              details.showHideExpandView(0);
              servicemanController.fromBookingDetailsPage();
              servicemanController.addFromBookingDetailsPage();
              appNavigator.toNamed(RouteHelper.addNewServiceman);
            }}
          />
        </div>
      )}
    </div>
  );
}
