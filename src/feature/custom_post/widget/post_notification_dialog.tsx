/*
 * Builds a tappable card for one post and shows it as a dialog through the app navigator. The show
 * function hands the navigator a builder, and the component works out its texts from the post on
 * rendering, leaving out an optional line whose text is empty. A tap first goes back and then
 * opens the post's details, marked as coming from a notification.
 */
import { CustomImage } from '../../../components/custom_image';
import { DateConverter } from '../../../core/helper/date_converter';
import { Screens } from '../../../core/helper/screens';
import { appNavigator } from '../../../core/navigation/app_navigator';
import { registry } from '../../../core/registry';
import { Dimensions } from '../../../utils/dimensions';
import { tr } from '../../../utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '../../../utils/styles';
import { SplashController } from '../../splash/controller/splash_controller';
import type { PostData } from '../model/post_model';
import './post_notification_dialog.css';

/**
 * Without a thumbnail the result is undefined, and the registry is not consulted. The splash
 * controller is looked up with maybeFind because the dialog may be drawn while none is registered;
 * the base is then empty and the path starts at "/service/". The file name is encoded as one path
 * segment, so "a b.png" becomes "a%20b.png".
 */
function thumbnailOf(post: PostData): string | undefined {
  const thumbnail = post.service?.thumbnail;
  if (!thumbnail) return undefined;
  const base = registry.maybeFind(SplashController)?.configModel.content?.imageBaseUrl ?? '';
  return `${base}/service/${encodeURIComponent(thumbnail)}`;
}

/** A new customer post, at the top of the screen; a tap closes it and opens the post's details. */
export function PostNotificationDialog({ post }: { post: PostData }) {
  const schedule = DateConverter.dateMonthYearTime(DateConverter.dateTimeString(post.bookingSchedule));
  // Dropping empty parts before joining keeps the dot strictly between two present names: a
  // service alone gives just its name, and with neither the line is empty and is not rendered.
  const serviceLine = [post.service?.name, post.subCategory?.name].filter(Boolean).join(' · ');
  const customerName = [post.customer?.firstName, post.customer?.lastName].filter(Boolean).join(' ');
  const open = () => {
    // Going back must come first, while this dialog is still on top; after opening the details,
    // the same call would act on the details instead.
    appNavigator.back();
    Screens.openPostDetails(post, { fromNotification: true });
  };
  return (
    <button
      type="button"
      className="post-notification-dialog"
      data-testid="post-notification-dialog"
      onClick={open}
    >
      <CustomImage
        image={thumbnailOf(post)}
        width={56}
        height={56}
        fit="cover"
        className="post-notification-image"
      />
      <span className="post-notification-texts">
        <span style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault, color: 'var(--app-primary)' }}>
          {tr('new_service_request')}
        </span>
        {serviceLine ? (
          <span dir="auto" style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}>
            {serviceLine}
          </span>
        ) : null}
        {customerName ? (
          <span dir="auto" style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}>
            {customerName}
          </span>
        ) : null}
        {schedule ? (
          <span
            className="post-notification-muted"
            style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
          >
            <span dir="ltr">{schedule}</span>
          </span>
        ) : null}
        {post.serviceDescription ? (
          <span
            dir="auto"
            className="post-notification-description post-notification-muted"
            style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
          >
            {post.serviceDescription}
          </span>
        ) : null}
        <span style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeSmall, color: 'var(--app-primary)' }}>
          {tr('view_details')}
        </span>
      </span>
    </button>
  );
}

/**
 * The result of showDialog is discarded, so a caller goes on at once and does not learn when or
 * how the dialog closed.
 */
export function showPostNotificationDialog(post: PostData): void {
  void appNavigator.showDialog(() => <PostNotificationDialog post={post} />);
}
