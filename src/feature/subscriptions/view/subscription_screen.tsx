/*
 * Shows the provider's subscriptions under a count line, with a spinner for the first page and a
 * retry after a failure. Opening the page asks the controller for page 1; after that, scroll
 * events, gathered to one per frame, let the controller decide whether the next page is due. One
 * scroll element serves two readers: the controller's scroll position and the windowed list.
 */
import { IonSpinner } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { type GridColumns, WindowedList } from '@/components/windowed_list';
import { useController } from '@/core/controller';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { MySubscriptionController } from '../controller/my_subscription_controller';
import { SubscriptionItem } from '../widget/subscription_item';
import '../widget/subscriptions.css';

/** "You have 3 subscriptions": the plural from 2 on. */
export function countLine(total: number): [string, string, string] {
  // Three pieces instead of one string, because the screen sets the number in bold. 0 takes the
  // singular, as 1 does.
  return [tr('you_have'), String(total), tr(total > 1 ? 'subscriptions' : 'subscription')];
}

const SUBSCRIPTION_COLUMNS: GridColumns = { phone: 1, tablet: 2 };

/** The provider's subscriptions ("/my-subscription"), page by page. */
export function SubscriptionScreen() {
  const controller = useController(MySubscriptionController);
  // State and not a ref, so that the page draws again once the element exists and `WindowedList`
  // receives it as `scrollParent`.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const detach = useRef<(() => void) | undefined>(undefined);
  const pending = useRef(0);

  // Every opening starts again at the first page.
  useEffect(() => {
    void controller.getMySubscriptionData(1, false);
  }, [controller]);

  // Kept stable per controller: React calls a changed ref callback with null and then with the
  // element, which would reattach and set state after every render.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      detach.current?.();
      detach.current = element ? controller.scrollController.attach(element) : undefined;
      setScroller(element);
    },
    [controller],
  );
  const onScroll = useCallback(() => {
    // A non-zero handle means a frame is already booked, so a burst of scroll events ends in one
    // `onScrolled` call.
    if (pending.current) return;
    pending.current = requestAnimationFrame(() => {
      pending.current = 0;
      controller.onScrolled();
    });
  }, [controller]);
  useEffect(() => () => cancelAnimationFrame(pending.current), []);

  const list = controller.subscriptionList;
  // A subscription whose sub-category was removed has no card; the others keep their place in the list.
  const cards = useMemo(
    () => list.flatMap((entry, index) => (entry.subCategory ? [{ entry, index }] : [])),
    [list],
  );
  const failure = controller.loadFailure;
  const retry = () => {
    // `offset` moves when a page arrives: with page 1 shown and page 2 failed it is still 1, so
    // the retry asks for page 2.
    if (list.length === 0) void controller.getMySubscriptionData(1, false);
    else void controller.getMySubscriptionData(controller.offset + 1, true);
  };
  const failureView = failure ? (
    <div className="subscription-failure" data-testid="subscription-failure" role="alert">
      <p style={mediumTextStyle}>{failure}</p>
      <button type="button" className="catalogue-retry" data-testid="subscription-retry" onClick={retry}>
        {tr('retry')}
      </button>
    </div>
  ) : null;

  let body: ReactNode;
  // Tested first because a fresh load empties the list but leaves `total`, so the list branch
  // would show the old count over no cards.
  if (controller.isLoading) {
    body = (
      <div className="subscription-loading">
        <IonSpinner name="circular" data-testid="subscription-loading" aria-label={tr('loading')} />
      </div>
    );
  } else if (failure && list.length === 0) {
    body = failureView;
  } else {
    const [you, count, noun] = countLine(controller.total);
    // `total` leaves out loaded entries that have no card: with 9 in all, 3 loaded and 1 of them
    // without a card, it is 8. A later page's failure lands in the footer, so the cards already
    // loaded stay on screen.
    body = (
      <WindowedList
        items={cards}
        rowKey={({ entry, index }) => entry.id ?? entry.subCategoryId ?? `index-${index}`}
        renderRow={({ entry, index }) => <SubscriptionItem entry={entry} index={index} />}
        label={tr('mySubscription')}
        total={Math.max(cards.length, controller.total - (list.length - cards.length))}
        testId="subscription-grid"
        rowClassName="subscription-grid-row"
        columns={SUBSCRIPTION_COLUMNS}
        scrollParent={scroller}
        header={
          <p className="subscription-count" data-testid="subscription-count" style={regularTextStyle}>
            {you}
            <b style={boldTextStyle}>{count}</b>
            {noun}
          </p>
        }
        footer={
          <>
            {controller.isPaginationLoading ? (
              <div className="subscription-loading">
                <IonSpinner
                  name="circular"
                  data-testid="subscription-page-spinner"
                  aria-label={tr('loading')}
                />
              </div>
            ) : null}
            {failureView}
          </>
        }
      />
    );
  }

  return (
    <div className="subscription-screen" data-testid="subscription-screen">
      <CustomAppBar title={tr('mySubscription')} />
      <div ref={attach} className="subscription-body" role="main" onScroll={onScroll}>
        {body}
      </div>
    </div>
  );
}
