// Test wiring of the home shell over the access controllers' fake server and stores.

import { DashboardBinding } from '@/feature/dashboard/binding/dashboard_binding';
import { DEMO_TOKEN, json, overviewBody, setUpAuth } from '@/test/auth_test_setup';

export const cashConfig = { max_cash_in_hand_limit_provider: 1000, suspend_on_exceed_cash_limit_provider: 1 };

/** A signed-in provider with the home route's registrations; `loadRecord` serves and loads a wallet. */
export async function setUpHome(
  options: {
    config?: Record<string, unknown>;
    platform?: 'android' | 'ios' | 'web';
    signedIn?: boolean;
  } = {},
) {
  const t = await setUpAuth({
    config: options.config ?? cashConfig,
    platform: options.platform,
    values: options.signedIn === false ? {} : { orvo_token: DEMO_TOKEN },
  });
  DashboardBinding.dependencies();
  const loadRecord = async (payable: unknown, receivable: unknown) => {
    t.routes.set('GET /api/v1/provider/account/overview', () => json(overviewBody({ payable, receivable })));
    await t.profile.getProviderInfo(true);
  };
  return { ...t, loadRecord };
}
