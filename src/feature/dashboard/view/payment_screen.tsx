import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { IonSpinner } from '@/components/ion_spinner';
import { useStackEntry } from '@/core/navigation/stack_view';
import type { InAppBrowserSession } from '@/platform/in_app_browser_events';
import { testHooksEnabled } from '@/platform/test_hooks';
import { AppConstants } from '@/utils/app_constants';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';
import { MyInAppBrowser } from '../controller/my_in_app_browser';
import { showPaymentFailedDialog } from '../widget/payment_failed_dialog';
import { verifyPayment } from './payment_flow';

interface Props {
  /** The payment page's address. */
  url: string;
  /** The browser opened with it (within the tap that chose the gateway). */
  session: InAppBrowserSession;
}

/** The payment page: the browser opens over it; a failed or cancelled payment leaves it saying so. */
export function PaymentScreen({ url, session }: Props) {
  const entry = useStackEntry();
  const [notCompleted, setNotCompleted] = useState(false);

  useEffect(() => {
    const entryId = entry?.id ?? -1;
    const browser = new MyInAppBrowser(
      session,
      AppConstants.baseUrl,
      {
        onResult: (result) => {
          if (result === 'success') void verifyPayment(entryId, showPaymentFailedDialog);
          else setNotCompleted(true);
        },
        // Closed before a result page (on the web the only road): the record tells what happened.
        onClosedEarly: () => void verifyPayment(entryId, showPaymentFailedDialog),
      },
      testHooksEnabled(),
    );
    return () => browser.dispose();
  }, [entry, session]);

  return (
    <div className="payment-screen" data-testid="payment-screen" data-url={url}>
      <CustomAppBar title={tr('payment')} />
      <div className="payment-screen-body">
        {notCompleted ? (
          <p
            className="payment-screen-line"
            data-testid="payment-not-completed"
            role="status"
            style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
          >
            {tr('payment_not_completed')}
          </p>
        ) : (
          <IonSpinner name="crescent" aria-label={tr('payment')} />
        )}
      </div>
    </div>
  );
}
