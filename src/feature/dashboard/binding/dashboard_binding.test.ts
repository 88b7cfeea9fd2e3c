/*
 * Checks how DashboardBinding fills the shared registry for the home route: the order of
 * registration, what goes away with the route's scope, and what happens to a type registered
 * earlier. Each test starts from a registry holding just the API client, runs the binding with a
 * symbol as scope, and then looks controllers up with find.
 */
import { type Registry, registry, type Type } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { BookingRequestController } from '@/feature/booking_requests/controller/booking_request_controller';
import { BusinessSettingController } from '@/feature/profile/controller/business_setting_controller';
import { ServiceCategoryController } from '@/feature/service/controller/service_category_controller';
import { ServicemanSetupController } from '@/feature/serviceman/controller/serviceman_setup_controller';
import { MySubscriptionController } from '@/feature/subscriptions/controller/my_subscription_controller';
import { TransactionController } from '@/feature/transaction/controller/transaction_controller';
import { tearDownAuth } from '@/test/auth_test_setup';
import { setUpHome } from '@/test/home_test_setup';
import { DashboardController } from '../controller/dashboard_controller';
import { DashBoardRepo } from '../repo/dashboard_repo';
import { DashboardBinding } from './dashboard_binding';

// The registry is one object shared by the tests, so the spy on lazyPut has to be taken off before
// the next test registers through it.
afterEach(() => {
  vi.restoreAllMocks();
  tearDownAuth();
});

/** Only the shared client registered, as when "/" opens before any of its controllers exist. */
async function registryWithClient(): Promise<ApiClient> {
  // The client is taken out before the reset and put back after it, so whatever else the home
  // setup registered cannot hide a registration the binding fails to make.
  const { apiClient } = await setUpHome();
  registry.reset();
  registry.put(ApiClient, apiClient);
  return apiClient;
}

/**
 * The order counts: the first test compares it with the recorded calls. TransactionController
 * stands last because the binding leaves it to TransactionBinding at the end.
 */
const SCOPED: Type<unknown>[] = [
  BookingRequestController,
  ServiceCategoryController,
  ServicemanSetupController,
  MySubscriptionController,
  BusinessSettingController,
  TransactionController,
];

describe('DashboardBinding', () => {
  it('registers the seven controllers in order, each over the shared client', async () => {
    const apiClient = await registryWithClient();
    const order: unknown[] = [];
    // The real method is bound before the spy replaces it; calling registry.lazyPut from inside
    // the mock would call the mock again without end.
    const lazyPut = registry.lazyPut.bind(registry);
    vi.spyOn(registry, 'lazyPut').mockImplementation(((type, factory, scope) => {
      order.push(type);
      return lazyPut(type, factory, scope);
    }) as Registry['lazyPut']);
    DashboardBinding.dependencies(Symbol('/'));
    expect(order).toEqual([DashboardController, ...SCOPED]);
    expect(registry.find(DashboardController).dashBoardRepo.apiClient).toBe(apiClient);
    expect(registry.find(BusinessSettingController).businessSettingRepo.apiClient).toBe(apiClient);
    expect(registry.find(MySubscriptionController).mySubscriptionRepo.apiClient).toBe(apiClient);
    expect(registry.find(TransactionController).transactionRepo.apiClient).toBe(apiClient);
  });

  it('releases the page controllers with the route; the dashboard lasts the run and is not built again', async () => {
    await registryWithClient();
    const scope = Symbol('/');
    DashboardBinding.dependencies(scope);
    const dashboard = registry.find(DashboardController);
    registry.releaseScope(scope);
    for (const type of SCOPED) expect(registry.isRegistered(type)).toBe(false);
    // A new Symbol('/') differs from the first despite the equal description, so this stands for
    // the route opened a second time. The dashboard was registered without a scope, so the release
    // left it in place and the same instance is found.
    DashboardBinding.dependencies(Symbol('/'));
    expect(registry.find(DashboardController)).toBe(dashboard);
  });

  it('keeps a registration made before it', async () => {
    const apiClient = await registryWithClient();
    // Registered before the binding runs, so the identity check below would fail if lazyPut
    // replaced an existing entry.
    const first = registry.put(DashboardController, new DashboardController(new DashBoardRepo(apiClient)));
    DashboardBinding.dependencies(Symbol('/'));
    expect(registry.find(DashboardController)).toBe(first);
  });
});
