import { IonSpinner } from '@ionic/react';
import { useCallback } from 'react';
import { WindowedList } from '@/components/windowed_list';
import { useController } from '@/core/controller';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { PostController } from '../controller/post_controller';
import type { PostData } from '../model/post_model';
import { CustomerBookingAcceptView } from './customer_booking_accept_view';

const postKey = (post: PostData, index: number) => post.id ?? `index-${index}`;

/**
 * The posts of one tab in one scrolling column, drawn only near the view (a card's swipe action
 * with it); reaching its end asks for the next page.
 */
export function CustomPostListview({ postList }: { postList: PostData[] }) {
  const controller = useController(PostController);
  const tabIndex = controller.tabController.index;
  const loadingFirstPage = controller.isFirstPageLoading;
  const scrollController = controller.scrollController;

  // The scroll controller reads the list's scroller; it lets go of it with the list.
  const attach = useCallback((element: HTMLElement) => scrollController.attach(element), [scrollController]);
  // A page that does not fill the screen leaves nothing to scroll: its end is already in view.
  const onScroll = useCallback(() => controller.scrollListener(), [controller]);
  const renderRow = useCallback(
    (post: PostData) => <CustomerBookingAcceptView postData={post} tabIndex={tabIndex} />,
    [tabIndex],
  );

  if (loadingFirstPage) {
    return (
      <div className="custom-post-center" data-testid="custom-post-first-spinner">
        <IonSpinner name="circular" />
      </div>
    );
  }
  return (
    <WindowedList
      items={postList}
      rowKey={postKey}
      renderRow={renderRow}
      label={tr(tabIndex === 1 ? 'already_placed' : 'new_request')}
      testId="custom-post-list"
      className="custom-post-rows"
      rowClassName="custom-post-row"
      attachScroller={attach}
      onScroll={onScroll}
      empty={
        <div className="custom-post-empty" data-testid="custom-post-empty">
          <span style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}>
            {tr('no_data_found')}
          </span>
        </div>
      }
      footer={
        controller.isLoading ? (
          <div className="custom-post-page-spinner" data-testid="custom-post-page-spinner">
            <IonSpinner name="circular" />
          </div>
        ) : null
      }
    />
  );
}
