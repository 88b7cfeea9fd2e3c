import { IonSpinner } from '@ionic/react';
import { memo, useEffect, useRef } from 'react';
import { useController } from '@/core/controller';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { PostController } from '../controller/post_controller';
import type { PostData } from '../model/post_model';
import { CustomerBookingAcceptView } from './customer_booking_accept_view';

/** Cards are laid out in runs of this many; a run that did not change is not rendered again. */
const CHUNK = 10;

interface ChunkProps {
  posts: PostData[];
  tabIndex: number;
}

const sameChunk = (a: ChunkProps, b: ChunkProps) =>
  a.tabIndex === b.tabIndex &&
  a.posts.length === b.posts.length &&
  a.posts.every((post, i) => post === b.posts[i]);

/** One run of cards; a run out of view skips layout and paint, so a long column stays cheap. */
const PostChunk = memo(function PostChunk({ posts, tabIndex }: ChunkProps) {
  return (
    <div className="custom-post-chunk" style={{ containIntrinsicSize: `auto ${posts.length * 202}px` }}>
      {posts.map((post, index) => (
        <CustomerBookingAcceptView key={post.id ?? `index-${index}`} postData={post} tabIndex={tabIndex} />
      ))}
    </div>
  );
}, sameChunk);

function chunksOf(list: readonly PostData[]): PostData[][] {
  const chunks: PostData[][] = [];
  for (let i = 0; i < list.length; i += CHUNK) chunks.push(list.slice(i, i + CHUNK));
  return chunks;
}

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
  // A page beneath another measures nothing and is not at any end.
  useEffect(() => {
    if (postList.length > 0 && (scroller.current?.clientHeight ?? 0) > 0) controller.scrollListener();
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
          {chunksOf(postList).map((chunk, index) => (
            <PostChunk key={`chunk-${index}`} posts={chunk} tabIndex={controller.tabController.index} />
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
