/*
 * Shows customers' requests in two tabs and swaps the body between a spinner, a failure with a
 * retry button, and the list. The component keeps no state of its own: the selected tab, the list
 * and the failure are read from PostController on each render, and taps are passed back to it.
 * Opening resets the controller's tab and then requests the first page. Leaving depends on what
 * lies beneath this entry in the navigation stack.
 */
import { IonSpinner } from '@ionic/react';
import { type ReactNode, useLayoutEffect } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { useController } from '@/core/controller';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useBackHandler, useStackEntry } from '@/core/navigation/stack_view';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { NEW_REQUEST, PostController } from '../controller/post_controller';
import { CustomPostListview } from '../widget/custom_post_listview';
import '../widget/custom_post.css';

/**
 * These are message keys, not the statuses sent to the server. Their order matters: the position
 * is passed to selectTab and compared with the controller's index.
 */
const TABS = ['new_request', 'already_placed'] as const;

/** Whether a page lies beneath the calling screen's entry. */
function hasPageBelow(entryId: number | undefined): boolean {
  const stack = appNavigator.stack;
  const index = stack.findIndex((entry) => entry.id === entryId);
  // With home at 0 and this screen at 1, the slice holds home and the answer is true. An entry
  // that isn't found gives -1, which is raised to 0 for an empty slice; a plain slice(0, -1) would
  // wrongly take in nearly the whole stack. Dialogs and sheets beneath don't count as pages.
  return stack.slice(0, Math.max(0, index)).some((entry) => entry.kind === 'page');
}

/** Customers' custom service requests: those not answered yet and those with the provider's offer. */
export function CustomerRequestListScreen() {
  const controller = useController(PostController);
  const entry = useStackEntry();

  // Each opening starts on tab 0 with its first page; the spinner is up before the first paint.
  useLayoutEffect(() => {
    // The tab is reset before the request goes out, so the page being loaded belongs to the tab on
    // show.
    controller.setTabControllerIndex();
    void controller.getCustomerPostList(1, NEW_REQUEST, false);
  }, [controller]);

  // Opened by a launch from a notification nothing lies beneath: going back lands on home.
  const goBack = () => {
    if (hasPageBelow(entry?.id)) appNavigator.back();
    else appNavigator.offNamed(RouteHelper.initial);
  };
  // The back handler and the app bar's arrow share goBack, so both ways out end at the same place.
  useBackHandler(() => {
    goBack();
    return true;
  });

  const selected = controller.tabController.index;
  const list = controller.selectedList;
  const failure = controller.loadFailure;

  // The order decides what wins: loading hides an earlier failure, and a failure hides the list,
  // so a failed load can't pass for an empty tab. The tabs are drawn outside this body and stay
  // usable in all three cases.
  let body: ReactNode;
  if (controller.isFirstPageLoading) {
    body = (
      <div className="custom-post-center" data-testid="custom-post-first-spinner">
        <IonSpinner name="circular" />
      </div>
    );
  } else if (failure !== undefined) {
    body = (
      <div className="custom-post-failure" data-testid="custom-post-failure" role="alert">
        <img src={Images.noData} alt="" className="custom-post-failure-picture" />
        <p style={mediumTextStyle}>{failure}</p>
        <CustomButton
          buttonText={tr('retry')}
          width={160}
          onPressed={() => void controller.reloadSelectedTab()}
          testId="custom-post-retry"
        />
      </div>
    );
  } else {
    body = <CustomPostListview postList={list} />;
  }

  return (
    <div className="custom-post-screen" data-testid="customer-request-list-screen">
      <CustomAppBar title={tr('custom_booking_request')} onBackPressed={goBack} />
      <main className="custom-post-main">
        <div className="custom-post-tabs" role="tablist">
          {TABS.map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={selected === index}
              data-testid={`custom-post-tab-${index}`}
              className={`custom-post-tab${selected === index ? ' custom-post-tab-selected' : ''}`}
              onClick={() => void controller.selectTab(index)}
            >
              {tr(key)}
            </button>
          ))}
        </div>
        <div className="custom-post-body">{body}</div>
      </main>
    </div>
  );
}
