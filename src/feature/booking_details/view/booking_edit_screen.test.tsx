/*
 * Checks that the service sheet opens when the edit page is the whole stack, and that the
 * catalogue controller registered for it goes away with that page.
 */
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ApiClient } from '@/data/provider/client_api';
import { ServiceCategoryController } from '@/feature/service/controller/service_category_controller';
import { BookingEditController } from '../controller/booking_edit_controller';
import { openSubcategoryServiceSheet } from './booking_edit_screen';

describe('the service sheet of booking edit', () => {
  beforeEach(() => {
    registry.reset();
    registry.lazyPut(ApiClient, () => ({}) as ApiClient);
    // The opener reads just subCategoryServiceList from this controller, so one empty list is
    // enough.
    registry.lazyPut(
      BookingEditController,
      () => ({ subCategoryServiceList: [] }) as unknown as BookingEditController,
    );
  });

  it('opens without the home route beneath it (a booking opened from a push)', () => {
    appNavigator.offAllToPage('/BookingEditScreen', () => null);
    expect(() => openSubcategoryServiceSheet()).not.toThrow();
    expect(registry.isRegistered(ServiceCategoryController)).toBe(true);
    expect(appNavigator.top?.kind).toBe('sheet');
    // Replacing the stack ends the edit page's scope, to which the registration was tied.
    appNavigator.offAllToPage('/x', () => null);
    expect(registry.isRegistered(ServiceCategoryController)).toBe(false);
  });
});
