/*
 * Renders the head of a post: a heading with a help toggle, the customer, and the service asked
 * for. The summary reads one visibility flag from PostController and passes it down, while the
 * icon and the bubble keep no state and merely draw what they are given. A tap on the icon goes
 * back to the controller, which changes the flag. The customer and service blocks need nothing but
 * the post, so they can be used apart from the controller.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { CustomImage } from '@/components/custom_image';
import { useController } from '@/core/controller';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { PostController } from '../controller/post_controller';
import type { PostData } from '../model/post_model';
import { DistanceText, postImageUrl } from './customer_booking_accept_view';
import './custom_post.css';
import './post_details.css';

/** A small bubble of help text with the turned-square pointer towards its icon. */
export function InfoBubble({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="post-info-bubble" data-testid={testId} role="note">
      <span style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}>{text}</span>
    </div>
  );
}

/** The information icon beside a heading; its bubble opens and closes with it. */
export function InfoIcon({ open, onTap, testId }: { open: boolean; onTap: () => void; testId: string }) {
  // The caller owns the open state: the icon reports a tap through onTap and shows the result in
  // aria-expanded and in the pointer, which exists just while open is true. The bubble itself is
  // rendered by the caller and has to follow the same flag.
  return (
    <span className="post-info-icon-box">
      <button
        type="button"
        className="post-info-icon"
        data-testid={testId}
        aria-label={tr('more_information')}
        aria-expanded={open}
        onClick={(event) => {
          // Keeps the tap from reaching click handlers on surrounding elements, so an icon inside
          // a tappable area toggles its help without also triggering that area.
          event.stopPropagation();
          onTap();
        }}
      >
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </button>
      {open ? <span className="post-info-pointer" aria-hidden="true" /> : null}
    </span>
  );
}

/** The service's thumbnail, name and sub-category. */
export function PostServiceRow({ post }: { post: PostData }) {
  // A missing service or sub-category name becomes empty text rather than removing its line, so
  // the row keeps its structure. The bdi elements isolate names whose writing direction differs
  // from the page's.
  return (
    <div className="post-summary-service">
      <CustomImage
        image={postImageUrl('service', post.service?.thumbnail)}
        width={60}
        height={60}
        fit="cover"
        className="custom-post-thumbnail"
      />
      <div className="custom-post-texts">
        <span
          className="custom-post-line"
          style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
        >
          <bdi>{post.service?.name ?? ''}</bdi>
        </span>
        <span
          className="custom-post-line custom-post-muted"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          <bdi>{post.subCategory?.name ?? ''}</bdi>
        </span>
      </div>
    </div>
  );
}

/** The customer's picture, name and distance, centred. */
export function PostCustomer({ post, blankName = false }: { post: PostData; blankName?: boolean }) {
  // The customer itself may be absent, hence the optional access throughout. For a first name
  // "Ana" and no last name, the default form gives "Ana" and one space, and blankName gives "Ana"
  // and two. Only null and undefined are replaced; an empty name stays empty in both forms.
  const customer = post.customer;
  // The push dialog writes an absent first or last name as a blank.
  const name = blankName
    ? `${customer?.firstName ?? ' '} ${customer?.lastName ?? ' '}`
    : `${customer?.firstName ?? ''} ${customer?.lastName ?? ''}`;
  return (
    <div className="post-summary-customer">
      <CustomImage
        image={postImageUrl('user/profile_image', customer?.profileImage)}
        width={64}
        height={64}
        fit="cover"
        className="custom-post-avatar"
      />
      <span
        style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
        data-testid="post-customer-name"
      >
        <bdi>{name}</bdi>
      </span>
      <span className="custom-post-muted" style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}>
        <DistanceText post={post} />
      </span>
    </div>
  );
}

/** The head of the details and offer screens: who asks for what, with the heading's help bubble. */
export function PostSummary({ post }: { post: PostData }) {
  const controller = useController(PostController);
  // Read once per render and used for both the icon and the bubble, so the pointer and the text it
  // points from appear and disappear together.
  const open = controller.showVisibilityInfoWidget;
  // The section takes its accessible name from the heading through a fixed id, which relies on one
  // summary at a time being in the document.
  return (
    <section className="post-summary" aria-labelledby="post-summary-heading">
      <div className="post-summary-heading">
        <h2
          id="post-summary-heading"
          className="custom-post-line"
          style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault, margin: 0 }}
        >
          {tr('new_booking_request_from')}
        </h2>
        <InfoIcon
          open={open}
          onTap={() => controller.changeVisibilityInfoWidgetStatus()}
          testId="post-heading-info"
        />
      </div>
      <div className="post-summary-body">
        <PostCustomer post={post} />
        {open ? (
          <div className="post-summary-bubble-layer">
            <InfoBubble text={tr('accept_service_request_instruction')} testId="post-heading-bubble" />
          </div>
        ) : null}
      </div>
      <PostServiceRow post={post} />
    </section>
  );
}
