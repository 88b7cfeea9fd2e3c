// Test builds only: lets browser tests drive what a device would (the system back
// button) and reach the navigator and controllers without a screen for it.
import { createElement } from 'react';
import { ConfirmationDialog } from './components/confirm_dialog';
import { CustomLoader } from './components/custom_loader';
import { showCustomSnackBar } from './components/custom_snackbar';
import { NoDataScreen, NoDataType } from './components/no_data_screen';
import { LocalizationController, localeOf } from './controller/localization_controller';
import { ThemeController } from './controller/theme_controller';
import { appNavigator } from './core/navigation/app_navigator';
import { registry } from './core/registry';
import { ApiClient } from './data/provider/client_api';
import { SignUpController } from './feature/auth/controller/sign_up_controller';
import { BookingBinding } from './feature/booking_details/bindings/booking_details_binding';
import { BookingDetailsController } from './feature/booking_details/controller/booking_details_controller';
import { chatTestBridge } from './feature/conversation/chat_test_bridge';
import { LocationController } from './feature/location/controller/location_controller';
import { locationTestBridge } from './feature/location/location_test_bridge';
import { LocationRepo } from './feature/location/repo/location_repo';
import { pushTestBridge } from './feature/notifications/push_test_bridge';
import { transactionTestBridge } from './feature/transaction/transaction_test_bridge';
import { type AppLifecycle, installAppLifecycle } from './platform/app_lifecycle';
import { testHooksEnabled } from './platform/test_hooks';
import { AppConstants } from './utils/app_constants';
import { Images } from './utils/images';
import { tr } from './utils/messages';

class FakeLifecycle implements AppLifecycle {
  handlers: (() => void)[] = [];
  exits = 0;
  onBackButton(handler: () => void): void {
    this.handlers.push(handler);
  }
  exitApp(): void {
    this.exits++;
  }
}

declare global {
  interface Window {
    __providerApp?: Record<string, unknown>;
  }
}

export function installTestBridge(): void {
  if (!testHooksEnabled() || !window.__PROVIDER_TEST__) return;
  const lifecycle = new FakeLifecycle();
  installAppLifecycle(lifecycle);
  // The bridge opens screens without their routes, so what those routes' bindings register is
  // registered here for the whole run.
  BookingBinding.dependencies();
  registry.lazyPut(
    LocationController,
    () => new LocationController(new LocationRepo(registry.find(ApiClient))),
  );
  window.__providerApp = {
    stack: () => appNavigator.stack.map((e) => ({ route: e.route, kind: e.kind })),
    currentRoute: () => appNavigator.currentRoute,
    toNamed: (route: string) => appNavigator.toNamed(route),
    offNamed: (route: string) => appNavigator.offNamed(route),
    offAllNamed: (route: string) => appNavigator.offAllNamed(route),
    back: () => appNavigator.back(),
    pressSystemBack: () => {
      for (const handler of lifecycle.handlers) handler();
    },
    exits: () => lifecycle.exits,
    // Shared views that no screen of this build opens yet, for looking at them.
    showConfirmation: () =>
      void appNavigator.showDialog(() =>
        createElement(ConfirmationDialog, {
          icon: Images.logout,
          title: tr('are_you_sure_to_logout'),
          description: tr('log_out'),
          onYesPressed: () => appNavigator.back(),
        }),
      ),
    showLoader: () => void appNavigator.showDialog(() => createElement(CustomLoader), { dismissible: false }),
    showSnackbar: (message: string, isError: boolean) => showCustomSnackBar(message, { isError }),
    showNoData: () =>
      appNavigator.toPage('/NoData', () => createElement(NoDataScreen, { type: NoDataType.notification })),
    // Booking operations whose screen is not built yet.
    loadBookingDetails: (id: string) => registry.find(BookingDetailsController).getBookingDetailsData(id),
    // Loaded at first use, as the app loads the edit screen, so the bridge adds nothing to the start.
    openBookingEdit: async (id: string) =>
      (await import('./feature/booking_details/view/booking_edit_test_entry')).openBookingEditForTests(id),
    // Shows a registration step without filling the ones before it (for looking at it).
    signUpStep: (step: number) =>
      registry.find(SignUpController).updateRegistrationStep(`step${step}` as 'step1' | 'step2' | 'step3'),
    acceptBookingRequest: (id: string) => registry.find(BookingDetailsController).acceptBookingRequest(id),
    bookingDetailsStatus: () => registry.find(BookingDetailsController).bookingDetailsContent?.bookingStatus,
    ...pushTestBridge(),
    ...chatTestBridge(),
    ...locationTestBridge(),
    ...transactionTestBridge(),
    toggleTheme: () => registry.find(ThemeController).toggleTheme(),
    setLanguage: (code: string) => {
      const language = AppConstants.languages.find((l) => l.languageCode === code);
      if (language) registry.find(LocalizationController).setLanguage(localeOf(language));
    },
    // The invoice of a booking (a fixture unless given), saved and opened as the details screen does.
    makeInvoice: async (bookingJson?: Record<string, unknown>, options?: { open?: boolean }) => {
      const { makeFixtureInvoice } = await import('./feature/booking_details/controller/invoice_bridge');
      return makeFixtureInvoice(bookingJson, options);
    },
    lastSavedFile: async () => {
      const { lastSavedInvoice } = await import('./feature/booking_details/controller/invoice_bridge');
      return lastSavedInvoice();
    },
  };
}
