import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { NoDataScreen, NoDataType } from '@/components/no_data_screen';
import { type ListScrollPosition, WindowedList } from '@/components/windowed_list';
import { LocalizationController } from '@/controller/localization_controller';
import { ThemeController } from '@/controller/theme_controller';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useStackEntry } from '@/core/navigation/stack_view';
import { BookingItemShimmer } from '@/feature/booking_requests/widgets/booking_item_shimmer';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { TransactionController } from '../controller/transaction_controller';
import type { TransactionData } from '../model/transactions_model';
import { WithdrawRequestCard } from '../widget/withdraw_request_card';
import '../widget/transaction.css';

/** Whether the page entry is the top page (dialogs over it do not count). */
function isTopPage(entryId: number | undefined): boolean {
  const stack = appNavigator.stack;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') return stack[i].id === entryId;
  }
  return false;
}

/** Two columns on a tablet, one on a phone and on a desktop (its cards are wide enough). */
const HISTORY_COLUMNS = { phone: 1, tablet: 2, desktop: 1 };

// Pages only join at the end, so a card keeps its place; the id alone may repeat across pages.
const requestKey = (request: TransactionData, index: number) => `${index}:${request.id ?? ''}`;

interface Props {
  /** The route's "page"; "fromNotification" sends the back arrow home on a cleared stack. */
  page: string | null;
}

/** The provider's withdraw requests, newest first as the server sends them, page by page. */
export function TransactionScreen({ page }: Props) {
  const controller = useController(TransactionController);
  const dark = useController(ThemeController).darkTheme;
  const isLtr = useController(LocalizationController).isLtr;
  const entry = useStackEntry();
  const content = useRef<HTMLIonContentElement>(null);

  // Every opening starts again from the first page, before the first paint: the list of an earlier
  // visit gives way to the placeholder at once. (A pull to refresh keeps the cards until the reply.)
  useLayoutEffect(() => {
    void controller.getWithdrawRequestList(1, false);
    controller.update();
  }, [controller]);

  const list = controller.withdrawRequestList;
  const currency = PriceConverter.getCurrency();
  const hasList = list.length > 0;

  // The cards scroll in the page's content, which is there only while the list has cards.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const element = content.current;
    if (!hasList || !element || typeof element.getScrollElement !== 'function') return;
    let gone = false;
    element
      .getScrollElement()
      .then((found) => {
        if (gone) return;
        // The cards hold nothing to tab to, so the list itself takes the keyboard's focus to scroll.
        found.tabIndex = 0;
        setScroller(found);
      })
      .catch(() => {
        // the page closed before its content was ready
      });
    return () => {
      gone = true;
      setScroller(null);
    };
  }, [hasList]);

  // Only the history page on top moves the pager.
  const onScroll = useCallback(
    ({ offset, scrollSize, viewportSize }: ListScrollPosition) => {
      if (!controller.canLoadMore || !isTopPage(entry?.id)) return;
      controller.onScroll(offset, scrollSize - viewportSize);
    },
    [controller, entry],
  );
  const renderRow = useCallback(
    (request: TransactionData, index: number) => (
      <WithdrawRequestCard index={index} request={request} dark={dark} isLtr={isLtr} currency={currency} />
    ),
    [dark, isLtr, currency],
  );

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The pull indicator closes at once; the cards stay until the first page replaces them.
    void controller.getWithdrawRequestList(1, false);
    event.detail.complete();
  };

  const onBack = () => {
    if (page === 'fromNotification') appNavigator.offAllNamed(RouteHelper.initial);
    else appNavigator.back();
  };

  let body: ReactNode;
  if (controller.isLoading && !hasList) {
    body = <BookingItemShimmer />;
  } else if (!hasList && controller.loadFailure !== undefined) {
    body = (
      <div className="transaction-failure" data-testid="transaction-failure" role="alert">
        <img src={Images.transaction} alt="" className="transaction-failure-picture" />
        <p style={mediumTextStyle}>{controller.loadFailure}</p>
        <CustomButton
          buttonText={tr('retry')}
          width={160}
          onPressed={() => void controller.getWithdrawRequestList(1, false)}
          testId="transaction-retry"
        />
      </div>
    );
  } else if (!hasList) {
    body = <NoDataScreen type={NoDataType.transaction} text="no_transaction_found" />;
  } else {
    body = (
      <IonContent ref={content} className="transaction-list" data-testid="transaction-list" role="main">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div
          className="transaction-grid"
          data-testid="transaction-grid"
          style={{ '--transaction-card-height': `${isLtr ? 142 : 160}px` } as CSSProperties}
        >
          <WindowedList
            items={list}
            rowKey={requestKey}
            renderRow={renderRow}
            label={tr('transactions')}
            columns={HISTORY_COLUMNS}
            rowClassName="withdraw-request-row-box"
            scrollParent={scroller}
            onScroll={onScroll}
            footer={
              controller.isLoadMore ? (
                <div className="transaction-page-spinner" data-testid="transaction-page-spinner">
                  <IonSpinner name="circular" />
                </div>
              ) : null
            }
          />
        </div>
      </IonContent>
    );
  }

  return (
    <div className="transaction-screen" data-testid="transaction-screen">
      <CustomAppBar title={tr('transactions')} onBackPressed={onBack} />
      {hasList ? body : <main className="transaction-main">{body}</main>}
    </div>
  );
}
