import { showCustomSnackBar } from '../../components/custom_snackbar';
import { appNavigator } from '../../core/navigation/app_navigator';
import { capitalizeFirst } from '../../utils/capitalize';
import { isJsonObject, readString } from '../../utils/json_reader';
import type { Response } from './response';

const SIGN_IN_AFTER_EXPIRY = '/sign-in?page=splash';

/** What signs the user out when the server says the session has expired; set once at start-up. */
let sessionExpiredHandler: (() => Promise<unknown>) | undefined;

/** The one common reaction to a failed server reply. Never throws. */
export const ApiChecker = {
  /** The data layer knows no controller: the initial binding says how to sign out. */
  onSessionExpired(handler: (() => Promise<unknown>) | undefined): void {
    sessionExpiredHandler = handler;
  },

  checkApi(response: Response): void {
    if (response.statusCode === 401) {
      showCustomSnackBar(response.statusText);
      if (sessionExpiredHandler) {
        void sessionExpiredHandler().catch(() => {
          // sign-out failures must not escape; the token is already out of the headers
        });
      }
      if (appNavigator.currentRoute !== SIGN_IN_AFTER_EXPIRY) appNavigator.offAllNamed(SIGN_IN_AFTER_EXPIRY);
    }
    if (response.statusCode === 500) {
      showCustomSnackBar(response.statusText);
      return;
    }
    const message = isJsonObject(response.body) ? response.body.message : undefined;
    if (message !== undefined && message !== null) {
      showCustomSnackBar(capitalizeFirst(readString(message) ?? JSON.stringify(message)));
    } else {
      showCustomSnackBar(response.statusText);
    }
  },
};
