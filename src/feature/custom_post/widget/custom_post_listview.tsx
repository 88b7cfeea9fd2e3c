import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useController } from '../../../core/controller';
import { Dimensions } from '../../../utils/dimensions';
import { tr } from '../../../utils/messages';
import { mediumTextStyle } from '../../../utils/styles';
import { PostController } from '../controller/post_controller';
import type { PostData } from '../model/post_model';
import { CustomerBookingAcceptView } from './customer_booking_accept_view';

/** The posts of one tab in one scrolling column; reaching its end asks for the next page. */
export function CustomPostListview({ postList }: { postList: PostData[] }) {
  const controller = useController(PostController);
  const scroller = useRef<HTMLDivElement>(null);
  const loadingFirstPage = controller.isFirstPageLoading;

  useEffect(() => {
    const element = scroller.current;
    return element ? controller.scrollController.attach(element) : undefined;
  }, [controller, loadingFirstPage]);

  // A page that does not fill the screen leaves nothing to scroll: its end is already in view.
  useEffect(() => {
    if (postList.length > 0) controller.scrollListener();
  }, [controller, postList.length]);

  if (loadingFirstPage) {
    return (
      <div className="custom-post-center" data-testid="custom-post-first-spinner">
        <IonSpinner name="circular" />
      </div>
    );
  }
  return (
    <div
      ref={scroller}
      className="custom-post-scroll"
      data-testid="custom-post-list"
      onScroll={() => controller.scrollListener()}
    >
      {postList.length > 0 ? (
        <div className="custom-post-column" data-count={postList.length}>
          {postList.map((post, index) => (
            <CustomerBookingAcceptView key={post.id ?? `index-${index}`} postData={post} />
          ))}
        </div>
      ) : (
        <div className="custom-post-empty" data-testid="custom-post-empty">
          <span style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}>
            {tr('no_data_found')}
          </span>
        </div>
      )}
      {controller.isLoading ? (
        <div className="custom-post-page-spinner" data-testid="custom-post-page-spinner">
          <IonSpinner name="circular" />
        </div>
      ) : null}
    </div>
  );
}
