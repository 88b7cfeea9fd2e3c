/*
 * Builds the details tab from the shared details controller: edit and invoice actions, booking
 * information, summary, serviceman, customer and photos. The booking's status, its serviceman and
 * the configuration decide which of these appear. Other surfaces are opened from here but held
 * elsewhere: the edit screen and dialogs by the navigator, the assignment sheet by a height in the
 * details controller. Stored photos come from the booking itself, picked ones from the controller.
 */
import { cameraOutline, createOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { CustomButton } from '@/components/custom_button';
import { CustomImage } from '@/components/custom_image';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { ImageDialog } from '@/components/image_dialog';
import { IonIcon } from '@/components/ion_icon';
import { IonSpinner } from '@/components/ion_spinner';
import { CustomShimmer } from '@/components/shimmer';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { ServicemanSetupController } from '@/feature/serviceman/controller/serviceman_setup_controller';
import type { PickedFile } from '@/platform/picked_file';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { BookingDetailsController } from '../controller/booking_details_controller';
import { PdfInvoiceApi } from '../controller/invoice_controller';
import { PdfApi } from '../controller/pdf_controller';
import type { BookingDetailsContent } from '../model/bookings_details_model';
import { openBookingEditScreen } from '../view/booking_edit_opener';
import { bookingConfig, photosNeeded, storedImage } from './booking_details_config';
import { BookingEmptyScreen } from './booking_empty_screen';
import { BookingInformationView } from './booking_info_view';
import { BookingSummeryView } from './booking_summery_widget';
import { CameraButtonSheet } from './camera_button_sheet';
import { BookingDetailsCustomerInfo } from './customer_info';
import { withLoader } from './loader';
import { ASSIGN_SHEET_HEIGHT, BookingDetailsServicemanInfo } from './srviceman_info';

const INVOICE_BLUE = '#3173e0';
/**
 * The camera tile shows for zero to four picked photos and goes at the fifth.
 */
const MAX_PICKED_PHOTOS = 5;

/** Whether the provider may edit this booking now. */
export function canEditBooking(booking: BookingDetailsContent): boolean {
  // Every condition must hold, and a configuration that has not loaded means no. A missing list of
  // partial payments counts as empty, while a single entry blocks editing. Guests have one more
  // condition: an accepted guest booking is editable with cash_after_service and not with another
  // payment method.
  const config = bookingConfig();
  const status = booking.bookingStatus;
  return (
    config !== undefined &&
    config.providerCanEditBooking === 1 &&
    (booking.bookingPartialPayments ?? []).length === 0 &&
    (status === 'accepted' || status === 'ongoing') &&
    (booking.isGuest !== 1 || booking.paymentMethod === 'cash_after_service')
  );
}

async function openInvoice(controller: BookingDetailsController): Promise<void> {
  const booking = controller.bookingDetailsContent;
  if (!booking) return;
  try {
    // The loader spans the making of the file only; opening it starts afterwards.
    const file = await withLoader(() => PdfInvoiceApi.generate(booking, controller.invoiceItems, controller));
    // The opening is not awaited, so its rejection would bypass the catch below and go unhandled;
    // it is swallowed here. The snack bar therefore speaks for a failed generation, not for a
    // viewer that rejects later.
    void PdfApi.openFile(file).catch(() => undefined);
  } catch {
    // A file that could not be written is said, not left as a silent tap.
    showCustomSnackBar(tr('something_went_wrong'));
  }
}

function AssignButton() {
  const servicemen = useController(ServicemanSetupController);
  const details = useController(BookingDetailsController);
  // While servicemen are loading the spinner takes the button's place, so the sheet can't be
  // opened from here until the load is over.
  if (servicemen.isLoading) {
    return (
      <div className="booking-centred">
        <IonSpinner data-testid="assign-spinner" />
      </div>
    );
  }
  return (
    <CustomButton
      testId="assign-serviceman"
      buttonText={tr('Assign_service_man')}
      margin="15px 0"
      onPressed={() => details.showHideExpandView(ASSIGN_SHEET_HEIGHT)}
    />
  );
}

/**
 * The position is part of each tile's key, so two photos with the same name stay distinct.
 */
function StoredPhotos({ photos }: { photos: string[] }) {
  return (
    <section>
      <h2 className="booking-heading">{tr('completed_service_picture')}</h2>
      <div className="photo-strip" data-testid="stored-photos">
        {photos.map((name, i) => {
          // The tile and the enlarged dialog use the same address.
          const address = storedImage('booking/evidence', name);
          return (
            <button
              type="button"
              key={`${name}-${i}`}
              className="photo-tile"
              onClick={() =>
                void appNavigator.showDialog(() => (
                  <ImageDialog imageUrl={address} title={tr('completed_service_picture')} subTitle="" />
                ))
              }
            >
              <CustomImage
                image={address}
                width={120}
                height={70}
                fit="cover"
                placeholder={Images.placeholder}
              />
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** A picked file's preview address, released when the strip lets it go. */
function PickedPhoto({ file }: { file: PickedFile }) {
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    let url: string | undefined;
    // Reading takes time, and the strip may let the photo go first. The cleanup has then already
    // run with no address to revoke, so an address created afterwards would hold its blob for as
    // long as the page lives; this flag stops that.
    let gone = false;
    // A read that fails is ignored and leaves the image without a source; the other photos are not
    // affected.
    file.read().then(
      (blob) => {
        if (gone || !ref.current) return;
        url = URL.createObjectURL(blob);
        // Written straight to the element, so showing the preview needs no state and no second
        // render.
        ref.current.src = url;
      },
      () => undefined,
    );
    // Runs on unmount and also before the effect repeats for another file, so each address is
    // revoked once, by the run that created it.
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [file]);
  return <img ref={ref} alt="" width={120} height={70} className="photo-picked" data-testid="picked-photo" />;
}

function PickedPhotos() {
  const controller = useController(BookingDetailsController);
  const strip = useRef<HTMLDivElement>(null);
  // Ties the controller's photo scroll controller to this strip for as long as it is mounted;
  // attach's return value serves as the cleanup.
  useEffect(() => {
    const el = strip.current;
    return el ? controller.photoEvidenceScrollController.attach(el) : undefined;
  }, [controller]);
  // Tiles are keyed by position. If the first of three files is removed, tiles 0 and 1 stay
  // mounted and receive different files; PickedPhoto copes because its effect depends on the file
  // and loads the new one.
  const photos = controller.pickedPhotoEvidence;
  return (
    <section>
      <h2 className="booking-heading">{tr('completed_service_picture')}</h2>
      <div className="photo-strip" ref={strip} data-testid="picked-photos">
        {photos.map((file, i) => (
          <PickedPhoto key={i} file={file} />
        ))}
        {photos.length < MAX_PICKED_PHOTOS && (
          <button
            type="button"
            className="camera-tile camera-tile-small"
            data-testid="add-photo"
            aria-label={tr('take_a_picture')}
            onClick={() => void appNavigator.showBottomSheet(() => <CameraButtonSheet />)}
          >
            <IonIcon icon={cameraOutline} aria-hidden="true" />
          </button>
        )}
      </div>
    </section>
  );
}

/** The details tab. */
export function BookingDetailsWidget({ bookingId }: { bookingId: string }) {
  const controller = useController(BookingDetailsController);
  const booking = controller.bookingDetailsContent;
  // Neither content nor model means that no answer is in yet, so the shimmer shows. A model
  // without content is an answer that held no booking, which is the empty screen's case; testing
  // the content alone would show that screen during loading.
  if (!booking && !controller.bookingDetailsModel) return <CustomShimmer />;
  if (!booking) return <BookingEmptyScreen bookingId={bookingId} />;
  // The status also picks the serviceman section: accepted with none assigned gives the assign
  // button, and an assigned one gives the info card unless the booking is pending. Otherwise the
  // place stays empty, as for an ongoing booking without a serviceman.
  const status = booking.bookingStatus;
  // A booking that cannot be edited keeps its edit button, only without a handler, so the row of
  // actions does not change shape.
  const editable = canEditBooking(booking);
  // Stored photos show whenever there are some. The strip for picking new ones depends on the
  // configuration and the controller's photoEvidenceStatus, and it goes once the booking is
  // completed.
  const photos = booking.evidencePhotos;
  return (
    <div className="booking-details-tab" data-testid="booking-details-tab">
      {status !== 'pending' && (
        <div className="booking-actions">
          <CustomButton
            testId="edit-booking"
            className="booking-actions-edit"
            buttonText={tr('edit_booking')}
            icon={createOutline}
            height={40}
            onPressed={editable ? openBookingEditScreen : undefined}
          />
          <CustomButton
            testId="invoice-button"
            buttonText={tr('invoice')}
            backgroundColor={INVOICE_BLUE}
            width={100}
            height={40}
            onPressed={() => void openInvoice(controller)}
          />
        </div>
      )}
      <BookingInformationView />
      <BookingSummeryView bookingDetailsContent={booking} />
      {status === 'accepted' && booking.serviceman === undefined ? (
        <AssignButton />
      ) : status === 'pending' || booking.serviceman === undefined ? null : (
        <BookingDetailsServicemanInfo />
      )}
      <BookingDetailsCustomerInfo />
      {photos.length > 0 && <StoredPhotos photos={photos} />}
      {photosNeeded() && controller.photoEvidenceStatus && status !== 'completed' && <PickedPhotos />}
    </div>
  );
}
