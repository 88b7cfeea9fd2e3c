import { registry } from '../../../core/registry';
import { ApiClient } from '../../../data/provider/client_api';
import { tearDownAuth } from '../../auth/auth_test_setup';
import { setUpHome } from '../../home/home_test_setup';
import { BusinessSettingController } from '../../profile/controller/business_setting_controller';
import { DashboardController } from '../controller/dashboard_controller';
import { DashBoardRepo } from '../repo/dashboard_repo';
import { DashboardBinding } from './dashboard_binding';

afterEach(() => tearDownAuth());

/** Only the shared client registered, as when "/" opens before any of its controllers exist. */
async function registryWithClient(): Promise<ApiClient> {
  const { apiClient } = await setUpHome();
  registry.reset();
  registry.put(ApiClient, apiClient);
  return apiClient;
}

describe('DashboardBinding', () => {
  it('registers the home controllers over the shared client, released with the route', async () => {
    const apiClient = await registryWithClient();
    const scope = Symbol('/');
    DashboardBinding.dependencies(scope);

    const dashboard = registry.find(DashboardController);
    expect(dashboard.dashBoardRepo.apiClient).toBe(apiClient);
    expect(dashboard.selectedPaymentIndex).toBe(-1);
    expect(registry.find(BusinessSettingController).businessSettingRepo.apiClient).toBe(apiClient);

    registry.releaseScope(scope);
    expect(registry.isRegistered(DashboardController)).toBe(false);
    expect(registry.isRegistered(BusinessSettingController)).toBe(false);
  });

  it('keeps a registration made before it (the initial binding)', async () => {
    const apiClient = await registryWithClient();
    const first = registry.put(DashboardController, new DashboardController(new DashBoardRepo(apiClient)));
    const scope = Symbol('/');
    DashboardBinding.dependencies(scope);
    registry.releaseScope(scope);
    expect(registry.find(DashboardController)).toBe(first);
  });
});
