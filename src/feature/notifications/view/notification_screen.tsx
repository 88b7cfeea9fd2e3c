import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { NoDataScreen, NoDataType } from '@/components/no_data_screen';
import { CustomShimmer } from '@/components/shimmer';
import { useIonScrollElement } from '@/components/use_ion_scroll_element';
import { type ListScrollPosition, WindowedList } from '@/components/windowed_list';
import { LocalizationController } from '@/controller/localization_controller';
import { ThemeController } from '@/controller/theme_controller';
import { useController } from '@/core/controller';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useStackEntry } from '@/core/navigation/stack_view';
import { registry } from '@/core/registry';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { NotificationController } from '../controller/notification_controller';
import {
  type NotificationEntry,
  NotificationSection,
  notificationEntries,
} from '../widget/notification_section';
import './notification_screen.css';

/** Whether the page entry is the top page (dialogs over it do not count). */
function isTopPage(entryId: number | undefined): boolean {
  const stack = appNavigator.stack;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') return stack[i].id === entryId;
  }
  return false;
}

const entryKey = (item: NotificationEntry) => item.key;

interface Props {
  /** Where the page was opened from ("null" from the route without one); the page is the same. */
  fromPage?: string;
}

/** The admin's notifications by day; opened from the bell of the home tabs and by "/notification". */
export function NotificationScreen({ fromPage }: Props) {
  const controller = useController(NotificationController);
  const dark = useController(ThemeController).darkTheme;
  const isLtr = useController(LocalizationController).isLtr;
  const entry = useStackEntry();
  const content = useRef<HTMLIonContentElement>(null);
  const imageBaseUrl = registry.maybeFind(SplashController)?.configModel.content?.imageBaseUrl ?? '';

  // Every opening starts again from the first page and counts the total as seen. Started before the
  // first paint, so the page opens on the shimmer.
  useLayoutEffect(() => {
    void controller.getNotifications(1);
  }, [controller]);

  const hasList = !controller.isLoading && controller.dateList.length > 0;
  const scroller = useIonScrollElement(content, hasList);
  const entries = useMemo(
    () => notificationEntries(controller.dateList, controller.groupedNotificationList),
    [controller.dateList, controller.groupedNotificationList],
  );

  // Only the notification page on top moves the pager.
  const onScroll = useCallback(
    ({ offset, scrollSize, viewportSize }: ListScrollPosition) => {
      if (!controller.canLoadMore || !isTopPage(entry?.id)) return;
      controller.onScroll(offset, scrollSize - viewportSize);
    },
    [controller, entry],
  );
  const renderRow = useCallback(
    (item: NotificationEntry) => (
      <NotificationSection
        notification={item.notification}
        day={item.day}
        first={item.first}
        last={item.last}
        imageBaseUrl={imageBaseUrl}
        dark={dark}
        isLtr={isLtr}
      />
    ),
    [imageBaseUrl, dark, isLtr],
  );

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The pull indicator closes at once; the shimmer shows until the first page is back.
    void controller.getNotifications(1);
    event.detail.complete();
  };

  let body: ReactNode;
  if (controller.isLoading) {
    body = <CustomShimmer />;
  } else if (controller.dateList.length === 0 && controller.loadFailure !== undefined) {
    body = (
      <div className="notification-failure" data-testid="notification-failure" role="alert">
        <img src={Images.emptyNotification} alt="" className="notification-failure-picture" />
        <p style={mediumTextStyle}>{controller.loadFailure}</p>
        <CustomButton
          buttonText={tr('retry')}
          width={160}
          onPressed={() => void controller.getNotifications(1)}
          testId="notification-retry"
        />
      </div>
    );
  } else if (controller.dateList.length === 0) {
    body = <NoDataScreen type={NoDataType.notification} />;
  } else {
    body = (
      <>
        <IonContent ref={content} className="notification-list" data-testid="notification-list">
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="notification-sections">
            <WindowedList
              items={entries}
              rowKey={entryKey}
              renderRow={renderRow}
              label={tr('notifications')}
              total={Math.max(controller.totalCount, entries.length)}
              scrollParent={scroller}
              onScroll={onScroll}
            />
          </div>
        </IonContent>
        {controller.isPaginationLoading ? (
          <div className="notification-page-spinner" data-testid="notification-page-spinner">
            <IonSpinner name="circular" />
          </div>
        ) : null}
      </>
    );
  }

  return (
    <div className="notification-screen" data-testid="notification-screen" data-from-page={fromPage}>
      <CustomAppBar
        title={tr('notifications')}
        onBackPressed={() => appNavigator.offAllNamed(RouteHelper.initial)}
      />
      {/* The list's scroll view is the main landmark itself; the other states wear their own. */}
      {hasList ? body : <main className="notification-main">{body}</main>}
    </div>
  );
}
