/*
 * Turns the open booking into at most two conversation partners and offers a button for each.
 * channelTargetsOf does the checking and fills in the fallbacks, createChannelTitleKey picks the
 * heading from who is left, and the sheet draws both results. A tap closes the sheet and then
 * hands the target's fields to ConversationController.createChannel. The sheet keeps no state of
 * its own: the booking comes from BookingDetailsController and the image base address from the
 * registered config.
 */
import { closeOutline } from 'ionicons/icons';
import { IonIcon } from '@/components/ion_icon';
import { ConfigSource } from '@/core/config_source';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { BookingDetailsController } from '@/feature/booking_details/controller/booking_details_controller';
import type { BookingDetailsContent } from '@/feature/booking_details/model/bookings_details_model';
import { tr } from '@/utils/messages';
import { isRecordId } from '@/utils/record_id';
import { boldTextStyle, mediumTextStyle } from '@/utils/styles';
import { ConversationController } from '../controller/conversation_controller';
import './create_channel_dialog.css';

/** One person of the booking that a conversation can be started with. */
export interface ChannelTarget {
  /**
   * The customer's own id, but for a serviceman the id of the user behind the record, not the
   * record's id.
   */
  toUser: string;
  /**
   * The booking's id, the same for both targets.
   */
  referenceId: string;
  /**
   * A full address; without a picture name it ends at the folder's slash.
   */
  image: string;
  name: string;
  phone: string;
  /**
   * "customer" for the customer and an empty string for the serviceman.
   */
  userType: string;
}

/**
 * The space is always there: "Khalid" without a last name gives "Khalid " and two missing names
 * give a single space.
 */
const nameOf = (first: string | undefined, last: string | undefined) => `${first ?? ''} ${last ?? ''}`;

/**
 * The booking's customer and serviceman as conversation partners. A person without an id (or a
 * booking without one) counts as absent: no channel can be asked for.
 */
export function channelTargetsOf(
  booking: BookingDetailsContent | undefined,
  imageBaseUrl: string,
): { customer?: ChannelTarget; serviceman?: ChannelTarget } {
  const referenceId = booking?.id;
  // Checked first because both targets carry this id. An undefined booking ends here too, as its
  // id is undefined.
  if (!isRecordId(referenceId)) return {};
  const customer = booking?.customer;
  const serviceman = booking?.serviceman;
  // May be missing even when userId is valid. The serviceman is then still offered, with a blank
  // name, an empty phone and the bare picture folder.
  const user = serviceman?.user;
  // Absent persons are undefined, not left with empty fields, so callers can test for presence
  // alone.
  return {
    customer: isRecordId(customer?.id)
      ? {
          toUser: customer.id,
          referenceId,
          image: `${imageBaseUrl}/user/profile_image/${customer.profileImage ?? ''}`,
          name: nameOf(customer.firstName, customer.lastName),
          phone: customer.phone ?? '',
          userType: 'customer',
        }
      : undefined,
    serviceman: isRecordId(serviceman?.userId)
      ? {
          toUser: serviceman.userId,
          referenceId,
          image: `${imageBaseUrl}/serviceman/profile/${user?.profileImage ?? ''}`,
          name: nameOf(user?.firstName, user?.lastName),
          phone: user?.phone ?? '',
          userType: '',
        }
      : undefined,
  };
}

/** The title by who can be written to. */
export function createChannelTitleKey(hasCustomer: boolean, hasServiceman: boolean): string | undefined {
  // Both must be tested first; either single test would also match when both are present and give
  // the narrower title.
  if (hasCustomer && hasServiceman) return 'make_conversation_with_customer_and_serviceman';
  if (hasServiceman) return 'make_conversation_with_serviceman';
  if (hasCustomer) return 'make_conversation_with_customer';
  return undefined;
}

/** The sheet from which the provider starts a conversation with the open booking's customer or serviceman. */
export function CreateChannelDialog() {
  const booking = useController(BookingDetailsController).bookingDetailsContent;
  const chat = useController(ConversationController);
  // Without a config the base is empty and the picture addresses start at "/user" or
  // "/serviceman".
  const imageBaseUrl = registry.maybeFind(ConfigSource)?.configModel.content?.imageBaseUrl ?? '';
  const { customer, serviceman } = channelTargetsOf(booking, imageBaseUrl);
  // With no booking or no usable person the key is undefined: the heading stays empty and the
  // sheet shows just its close button.
  const titleKey = createChannelTitleKey(customer !== undefined, serviceman !== undefined);

  const start = (target: ChannelTarget) => {
    // Closes the sheet before the channel is asked for, so back() acts while the sheet is still
    // what the user sees, not on something createChannel may open.
    appNavigator.back();
    // Not awaited: the sheet is already closing, so the outcome is left to the controller.
    void chat.createChannel(target.toUser, target.referenceId, target.image, target.name, target.phone, {
      userType: target.userType,
    });
  };

  return (
    <div className="create-channel-sheet" data-testid="create-channel-sheet">
      <button
        type="button"
        className="create-channel-close"
        aria-label={tr('close')}
        onClick={() => appNavigator.back()}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <h2 className="create-channel-title" data-testid="create-channel-title" style={mediumTextStyle}>
        {titleKey ? tr(titleKey) : ''}
      </h2>
      <div className="create-channel-buttons">
        {customer ? (
          <button
            type="button"
            className="create-channel-button"
            data-testid="create-channel-customer"
            style={boldTextStyle}
            onClick={() => start(customer)}
          >
            {tr('customer')}
          </button>
        ) : null}
        {serviceman ? (
          <button
            type="button"
            className="create-channel-button"
            data-testid="create-channel-serviceman"
            style={boldTextStyle}
            onClick={() => start(serviceman)}
          >
            {tr('provider-serviceman')}
          </button>
        ) : null}
      </div>
    </div>
  );
}
