// Every request the signed-in app makes goes through the failure checker when it fails: a 401 on
// any of them signs out, opens the sign-in route and keeps the remembered identifier.
import { appNavigator } from '@/core/navigation/app_navigator';
import { BookingDetailsController } from '@/feature/booking_details/controller/booking_details_controller';
import { BookingEditController } from '@/feature/booking_details/controller/booking_edit_controller';
import { BookingDetailsRepo } from '@/feature/booking_details/repo/booking_details_repo';
import { BookingRequestController } from '@/feature/booking_requests/controller/booking_request_controller';
import { BookingRequestRepo } from '@/feature/booking_requests/repo/service_request_repo';
import { ConversationController } from '@/feature/conversation/controller/conversation_controller';
import { ConversationRepo } from '@/feature/conversation/repo/conversation_repo';
import { PostController } from '@/feature/custom_post/controller/post_controller';
import { PostRepo } from '@/feature/custom_post/repo/post_repo';
import { DashboardController } from '@/feature/dashboard/controller/dashboard_controller';
import { DashBoardRepo } from '@/feature/dashboard/repo/dashboard_repo';
import { HtmlViewController } from '@/feature/html/controller/html_view_controller';
import { HtmlRepository } from '@/feature/html/repository/html_repository';
import { NotificationController } from '@/feature/notifications/controller/notification_controller';
import { NotificationRepo } from '@/feature/notifications/repo/notification_repo';
import { BusinessSettingController } from '@/feature/profile/controller/business_setting_controller';
import { BusinessSettingRepo } from '@/feature/profile/repository/business_settings_repo';
import { BankInfoController } from '@/feature/profile/view/bank_information/controller/bank_info_controller';
import { BankInfoRepo } from '@/feature/profile/view/bank_information/repo/bank_info_repo';
import { BookingReportController } from '@/feature/reporting/controller/booking_report_controller';
import { BusinessReportController } from '@/feature/reporting/controller/business_report_controller';
import { TransactionReportController } from '@/feature/reporting/controller/transaction_report_controller';
import { ReportRepo } from '@/feature/reporting/repo/report_repo';
import { ReviewController } from '@/feature/review/controller/review_controller';
import { ReviewRepo } from '@/feature/review/repo/review_repo';
import { ServiceCategoryController } from '@/feature/service/controller/service_category_controller';
import { ServiceRepo } from '@/feature/service/repo/service_repo';
import { ServiceDetailsController } from '@/feature/service_details/controller/service_details_controller';
import { ServiceDetailsRepo } from '@/feature/service_details/repo/service_details_repo';
import { ServicemanDetailsController } from '@/feature/serviceman/controller/serviceman_details_controller';
import { ServicemanSetupController } from '@/feature/serviceman/controller/serviceman_setup_controller';
import { ServicemanBody } from '@/feature/serviceman/model/serviceman_body';
import { ServicemanRepo } from '@/feature/serviceman/repo/serviceman_repo';
import { MySubscriptionController } from '@/feature/subscriptions/controller/my_subscription_controller';
import { MySubscriptionRepo } from '@/feature/subscriptions/repo/my_subscription_repo';
import { SuggestServiceController } from '@/feature/suggest_service/controller/suggest_service_controller';
import { SuggestServiceRepo } from '@/feature/suggest_service/repo/suggest_service_repo';
import { TransactionController } from '@/feature/transaction/controller/transaction_controller';
import { TransactionRepo } from '@/feature/transaction/repo/transaction_repo';
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';

/**
 * The type is taken from what setUpAuth resolves to, so every row's use of apiClient, prefs,
 * profile, auth or splash is checked against the real helper. Rows receive it as a parameter
 * because each case builds its own setup. Nothing in the table runs at import; a row's function is
 * called only inside the test, after that setup exists.
 */
type Setup = Awaited<ReturnType<typeof setUpAuth>>;

/**
 * Writes the five text fields of the bank form and sends nothing itself. The fields belong to the
 * controller passed in, so the save has to be called on that same instance. Every value is
 * non-empty, so no field is left blank when updateBankInfo reads the form.
 */
const fill = (controller: BankInfoController) => {
  controller.bankNameController.text = 'Riyad Bank';
  controller.branchNameController.text = 'Olaya';
  controller.accountNoController.text = '1234567890';
  controller.accountHolderNameController.text = 'Sara Ahmed';
  // The fields hold text, not numbers, so a value with letters and inner zeros such as "RB0042" is
  // kept as typed, and so is the ten-digit account number.
  controller.routingNumberController.text = 'RB0042';
};

// [what, the request that answers 401, how the app makes it]
const requests: [string, string, (t: Setup) => Promise<unknown>][] = [
  [
    'the bank details',
    'GET /api/v1/provider/get-bank-details',
    (t) => new BankInfoController(new BankInfoRepo(t.apiClient)).getBankInfoData(),
  ],
  [
    'the bank details save',
    'PUT /api/v1/provider/update-bank-details',
    (t) => {
      // Kept in a variable, unlike the one-expression rows, because the form must be filled and
      // saved on one instance. It is created inside the function, so no form state passes from one
      // case to another.
      const controller = new BankInfoController(new BankInfoRepo(t.apiClient));
      fill(controller);
      // The returned promise is what the test awaits as act(t). A save that was started but not
      // returned would leave the test reading the route and the stored values while the request
      // could still be under way.
      return controller.updateBankInfo();
    },
  ],
  [
    'the business settings',
    'GET /api/v1/provider/business-settings/get-business-settings',
    (t) => new BusinessSettingController(new BusinessSettingRepo(t.apiClient)).getSettingsDataFromServer(),
  ],
  [
    'the business settings save',
    'POST /api/v1/provider/business-settings/set-business-settings',
    (t) => new BusinessSettingController(new BusinessSettingRepo(t.apiClient)).updateSettingsIntoServer(),
  ],
  ['the provider record', 'GET /api/v1/provider/account/overview', (t) => t.profile.getProviderInfo(true)],
  [
    'the dashboard',
    'GET /api/v1/provider/dashboard',
    (t) => new DashboardController(new DashBoardRepo(t.apiClient)).getDashboardData(),
  ],
  [
    'the monthly chart',
    'GET /api/v1/provider/dashboard',
    (t) =>
      new DashboardController(new DashBoardRepo(t.apiClient)).getMonthlyBookingsDataForChart('2024', '5'),
  ],
  [
    'the yearly chart',
    'GET /api/v1/provider/dashboard',
    (t) => new DashboardController(new DashBoardRepo(t.apiClient)).getYearlyBookingsDataForChart('2024'),
  ],
  [
    'the booking requests',
    'POST /api/v1/provider/booking',
    (t) =>
      new BookingRequestController(new BookingRequestRepo(t.apiClient)).getBookingRequestList(
        'pending',
        1,
        false,
      ),
  ],
  [
    'a booking',
    'GET /api/v1/provider/booking/b-1',
    (t) => new BookingDetailsController(new BookingDetailsRepo(t.apiClient)).getBookingDetailsData('b-1'),
  ],
  [
    'the services of a sub-category',
    'GET /api/v1/provider/service/data/sub-category-wise',
    (t) =>
      new BookingEditController(
        new ServiceRepo(t.apiClient),
        new BookingDetailsRepo(t.apiClient),
      ).getServiceListBasedOnSubcategory('sc-1'),
  ],
  [
    'the servicemen',
    'GET /api/v1/provider/serviceman',
    (t) => new ServicemanSetupController(new ServicemanRepo(t.apiClient)).getAllServicemanList(1, true),
  ],
  [
    'a serviceman',
    'GET /api/v1/provider/serviceman/s-1',
    (t) => new ServicemanDetailsController(new ServicemanRepo(t.apiClient)).getServicemanDetails('s-1'),
  ],
  [
    'the categories',
    'GET /api/v1/provider/category',
    (t) => new ServiceCategoryController(new ServiceRepo(t.apiClient)).getCategoryList(),
  ],
  [
    'the sub-categories',
    'GET /api/v1/provider/category/childes',
    (t) => {
      // One instance again, because the category list planted on the next line has to be there
      // when the sub-categories are asked for.
      const controller = new ServiceCategoryController(new ServiceRepo(t.apiClient));
      // The list is written straight onto the controller, so getCategoryList is not called first
      // and the case stays on the childes request, the one this row answers with 401.
      // Object.assign also accepts a record holding nothing but an id, where a typed assignment
      // could demand a full category. The one entry, "c-1", means the sub-category call does not
      // start from an empty list.
      Object.assign(controller, { categoryList: [{ id: 'c-1' }] });
      return controller.getSubCategoryList(false, 1);
    },
  ],
  [
    'a service',
    'GET /api/v1/provider/service/sv-1',
    (t) => new ServiceDetailsController(new ServiceDetailsRepo(t.apiClient)).getServiceDetailsData('sv-1'),
  ],
  [
    'the questions of a service',
    'GET /api/v1/provider/faq',
    (t) => new ServiceDetailsController(new ServiceDetailsRepo(t.apiClient)).getServiceFAQData('sv-1'),
  ],
  [
    'the reviews',
    'GET /api/v1/provider/review',
    (t) => new ReviewController(new ReviewRepo(t.apiClient)).getProviderReview(1, { reload: true }),
  ],
  [
    'the reviews of a service',
    'GET /api/v1/provider/service/review/sv-1',
    (t) => new ReviewController(new ReviewRepo(t.apiClient)).getServiceReview('sv-1'),
  ],
  [
    'the subscriptions',
    'GET /api/v1/provider/subscribed/sub-categories',
    (t) => new MySubscriptionController(new MySubscriptionRepo(t.apiClient)).getMySubscriptionData(1, false),
  ],
  [
    'the customer posts',
    'GET /api/v1/provider/post',
    (t) =>
      new PostController(new PostRepo(t.apiClient), () => {}).getCustomerPostList(1, 'all', false, {
        reload: true,
      }),
  ],
  [
    'the offers on a post',
    'GET /api/v1/provider/post/bid',
    (t) => new PostController(new PostRepo(t.apiClient), () => {}).getProviderOfferList('p-1'),
  ],
  [
    'a post from a notification',
    'GET /api/v1/provider/post/details/p-1',
    (t) => new PostController(new PostRepo(t.apiClient), () => {}).getPostDetailsForNotification('p-1'),
  ],
  [
    'the channels',
    'GET /api/v1/provider/chat/channel-list',
    (t) => new ConversationController(new ConversationRepo(t.apiClient)).getChannelList(1, false),
  ],
  [
    'a conversation',
    'GET /api/v1/provider/chat/conversation',
    (t) => new ConversationController(new ConversationRepo(t.apiClient)).getConversation('c-1', 1),
  ],
  [
    'the withdrawals',
    'GET /api/v1/provider/withdraw',
    (t) => new TransactionController(new TransactionRepo(t.apiClient)).getWithdrawRequestList(1, false),
  ],
  [
    'the withdraw methods',
    'GET /api/v1/provider/withdraw/methods',
    (t) => new TransactionController(new TransactionRepo(t.apiClient)).getWithdrawMethods({ isReload: true }),
  ],
  [
    'the booking report',
    'POST /api/v1/provider/report/booking',
    (t) => new BookingReportController(new ReportRepo(t.apiClient)).getBookingReportData(1, { reload: true }),
  ],
  [
    'the business earnings',
    'POST /api/v1/provider/report/business/earning',
    (t) =>
      new BusinessReportController(new ReportRepo(t.apiClient)).getBusinessReportEarningData(1, {
        reload: true,
      }),
  ],
  [
    'the business expenses',
    'POST /api/v1/provider/report/business/expense',
    (t) =>
      new BusinessReportController(new ReportRepo(t.apiClient)).getBusinessReportExpenseData(1, {
        reload: true,
      }),
  ],
  [
    'the transaction report',
    'POST /api/v1/provider/report/transaction',
    (t) =>
      new TransactionReportController(new ReportRepo(t.apiClient)).getAllTransactionReportData(1, {
        reload: true,
      }),
  ],
  [
    'the notifications',
    'GET /api/v1/provider/notifications',
    (t) => new NotificationController(new NotificationRepo(t.apiClient, t.prefs)).getNotifications(1),
  ],
  [
    'the suggestion categories',
    'GET /api/v1/provider/category',
    (t) => new SuggestServiceController(new SuggestServiceRepo(t.apiClient)).getCategoryList(),
  ],
  [
    'the suggestions',
    'GET /api/v1/provider/service-request',
    (t) => new SuggestServiceController(new SuggestServiceRepo(t.apiClient)).getSuggestedServiceList(),
  ],
  [
    'the policy pages',
    'GET /api/v1/customer/config/pages',
    (t) => new HtmlViewController(new HtmlRepository(t.apiClient)).getPagesContent(),
  ],
  ['the zones', 'GET /api/v1/zones', (t) => t.profile.getZoneList()],
  [
    'the price of a service',
    'GET /api/v1/provider/booking/service/info',
    (t) =>
      new BookingEditController(new ServiceRepo(t.apiClient), new BookingDetailsRepo(t.apiClient), {
        // This reader returns undefined, so prices are asked for as if no configuration had been
        // loaded. The other rows that build this controller leave the third argument out. The
        // request must still go out in this state, since the test demands at least one call to the
        // service info path.
        config: () => undefined,
      }).getBookingPriceList('[{"service_id":"sv-1","variant_key":"v","quantity":1}]', undefined),
  ],
  // Writes
  [
    'a booking edit',
    'POST /api/v1/provider/booking/service/edit/update-booking',
    (t) =>
      new BookingEditController(
        new ServiceRepo(t.apiClient),
        new BookingDetailsRepo(t.apiClient),
      ).updateBooking('b-1', 'z-1'),
  ],
  ['the push token', 'POST /api/v1/provider/update/fcm-token', (t) => t.auth.updateToken()],
  [
    'a booking accepted',
    'PUT /api/v1/provider/booking/request-accept/b-1',
    (t) => new BookingDetailsController(new BookingDetailsRepo(t.apiClient)).acceptBookingRequest('b-1'),
  ],
  [
    'a booking status change',
    'POST /api/v1/provider/booking/status-update/b-1',
    (t) => {
      // The status lives on the controller and is not handed over in full by the call below, so
      // the instance that gets the selection must also be the one that sends the change.
      const controller = new BookingDetailsController(new BookingDetailsRepo(t.apiClient));
      // Set before the call, and different from the "accepted" passed as an argument, so the case
      // describes a real move between two statuses. The row holds only if this pair makes the
      // controller send its POST to status-update/b-1.
      controller.selectedBookingStatus = 'canceled';
      return controller.changeBookingStatus('b-1', 'accepted');
    },
  ],
  [
    'the completion code sent',
    'GET /api/v1/provider/booking/opt/notification-send',
    (t) =>
      new BookingDetailsController(new BookingDetailsRepo(t.apiClient)).sendBookingOTPNotification('b-1'),
  ],
  [
    'a serviceman assigned',
    'POST /api/v1/provider/booking/assign-serviceman/b-1',
    (t) => new ServicemanSetupController(new ServicemanRepo(t.apiClient)).assignServiceman('b-1', 's-1'),
  ],
  [
    'a serviceman switched off',
    'PUT /api/v1/provider/serviceman/status/update',
    (t) => new ServicemanSetupController(new ServicemanRepo(t.apiClient)).changeServicemanStatus('s-1', 0),
  ],
  [
    'a serviceman deleted',
    'DELETE /api/v1/provider/serviceman/delete',
    (t) => new ServicemanSetupController(new ServicemanRepo(t.apiClient)).deleteServiceman('s-1'),
  ],
  [
    'a post refused',
    'POST /api/v1/provider/post',
    (t) => new PostController(new PostRepo(t.apiClient), () => {}).rejectCustomerPost('p-1'),
  ],
  [
    'an offer withdrawn',
    'POST /api/v1/provider/post/bid/withdraw',
    (t) => new PostController(new PostRepo(t.apiClient), () => {}).withdrawBidRequest('p-1'),
  ],
  [
    'a subscription from the catalogue',
    'POST /api/v1/provider/service/update-subscription',
    (t) =>
      new ServiceCategoryController(new ServiceRepo(t.apiClient)).changeSubscriptionStatus('sc-1', 0, false),
  ],
  [
    'a subscription ended',
    'POST /api/v1/provider/service/update-subscription',
    (t) => new MySubscriptionController(new MySubscriptionRepo(t.apiClient)).unsubscribeCategory('sc-1', 0),
  ],
  [
    'a channel opened',
    'POST /api/v1/provider/chat/create-channel',
    (t) =>
      new ConversationController(new ConversationRepo(t.apiClient)).createChannel(
        'u-1',
        'b-1',
        '',
        'Noura',
        '',
      ),
  ],
  [
    'a withdraw request',
    'POST /api/v1/provider/withdraw',
    (t) => new TransactionController(new TransactionRepo(t.apiClient)).withDrawRequest({ amount: '10' }),
  ],
  [
    'an adjustment',
    'GET /api/v1/provider/adjust',
    (t) => new TransactionController(new TransactionRepo(t.apiClient)).adjustTransaction(),
  ],
  [
    'a serviceman added',
    'POST /api/v1/provider/serviceman',
    (t) =>
      new ServicemanSetupController(new ServicemanRepo(t.apiClient)).addNewServiceman(
        new ServicemanBody(
          'Ali',
          'Saleh',
          'ali@x.test',
          '+966500000002',
          'passport',
          'P1',
          'secret12',
          'secret12',
        ),
      ),
  ],
  [
    'an offer on a post',
    'POST /api/v1/provider/post/bid',
    (t) =>
      new PostController(new PostRepo(t.apiClient), () => {}).bidCustomBooking({
        postId: 'p-1',
        offeredPrice: '10',
        note: '',
      }),
  ],
  [
    'a chat message',
    'POST /api/v1/provider/chat/send-message',
    (t) => {
      // A variable is needed here because the message is typed into the controller and then sent
      // from it; a second instance would not have the text.
      const controller = new ConversationController(new ConversationRepo(t.apiClient));
      // sendMessage is given only the channel id "c-1", so the text has to be on the controller
      // before the call. A non-empty message makes this an ordinary send, not an attempt to send
      // nothing.
      controller.messageController.text = 'hello';
      return controller.sendMessage('c-1');
    },
  ],
  [
    'a service suggestion',
    'POST /api/v1/provider/service-request',
    (t) => new SuggestServiceController(new SuggestServiceRepo(t.apiClient)).submitNewServiceRequest(),
  ],
  ['the profile update', 'POST /api/v1/provider/update/profile', (t) => t.profile.updateProfile()],
  ['the language', 'POST /api/v1/provider/change-language', (t) => t.splash.updateLanguage(false)],
  ['the account removal', 'DELETE /api/v1/provider/delete', (t) => t.auth.removeUser()],
];

// Runs after each row whether it passed or failed, so a failed expectation does not skip the
// cleanup. The arrow returns the helper's result; if that is a promise, Vitest waits for it before
// the next row calls setUpAuth.
afterEach(() => tearDownAuth());

// Each row becomes its own test with the same five steps: sign in, install the 401, act, wait,
// then check. To cover a new request, add a row; the body needs no change as long as the function
// returns a promise and the request text has the form "METHOD /path".
describe('an expired session on any request', () => {
  // The first two columns fill the two %s marks, and _what serves only the title. It matters there
  // because request texts repeat: three rows use GET /api/v1/provider/dashboard and two use POST
  // /api/v1/provider/service/update-subscription, so the description is what tells those failures
  // apart.
  it.each(requests)('a 401 on %s (%s) signs out and keeps the identifier', async (_what, request, act) => {
    // Both values are seeded because the final checks depend on them. Without a stored token, the
    // check that it is gone would pass even if nobody had been signed out; without the identifier,
    // there would be nothing to show that it was kept.
    const t = await setUpAuth({ values: { orvo_token: 'token-1', orvo_user_number: 'demo@provider.test' } });
    // appNavigator is imported, not built per case, so it is shared by all rows. Starting from "/"
    // means the sign-in route seen at the end was opened during this case and is not left over
    // from the row before.
    appNavigator.offAllNamed('/');
    // Must come before act, so that the very first request already meets the 401. The handler is a
    // function and builds its reply when called, so a request that is sent more than once gets a
    // new reply each time.
    t.routes.set(request, () => json({ message: 'Unauthenticated.' }, 401));
    // A rejected promise here would fail the test, so each action is also required to deal with
    // its 401 without throwing to its caller.
    await act(t);
    // Awaiting act covers only what the action chose to return. This second wait comes before the
    // expectations because they read the route and the stored values, which may be changed by work
    // the action started without returning it.
    await settle();
    // "PUT /api/v1/provider/update-bank-details" splits into "PUT" and the path. The request text
    // must hold exactly one space, because a further one would cut the path short and the rest
    // would be dropped silently.
    const [method, path] = request.split(' ');
    // Checked first so that an action which stops before sending anything is reported as a missing
    // request, not as a wrong route. The bound is "more than none" and not "exactly one", so an
    // action may ask the same path several times.
    expect(t.requestsTo(method, path).length).toBeGreaterThan(0);
    // The comparison is exact and includes the query, so reaching the sign-in route with another
    // page value, or with none, fails the row.
    expect(appNavigator.currentRoute).toBe('/sign-in?page=splash');
    // The token seeded as "token-1" must be absent, not merely emptied: an empty string would fail
    // toBeUndefined.
    expect(t.prefs.getString('orvo_token')).toBeUndefined();
    // Together with the line above, this shows that signing out removes chosen keys. Clearing the
    // whole store would pass the token check and fail here.
    expect(t.prefs.getString('orvo_user_number')).toBe('demo@provider.test');
  });
});
