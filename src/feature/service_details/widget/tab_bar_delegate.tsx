/*
 * Draws one button for each entry of `serviceTabOrder` and hands a press to the controller, whose
 * `tabIndex` decides which button is selected. The bar keeps no state of its own.
 */
import { useController } from '@/core/controller';
import { ServiceDetailsController } from '../controller/service_details_controller';
import { serviceTabOrder } from '../model/service_details_model';

/**
 * In pixels: React adds the unit to a bare number in a height style.
 */
export const TAB_BAR_EXTENT = 50;

/** The three tabs, pinned under the banner once scrolled there. */
export function TabBarDelegate() {
  // Subscribes the bar to the controller, so a tab change draws the selection again.
  const controller = useController(ServiceDetailsController);
  const labels = controller.serviceDetailsTabs;
  return (
    <div className="service-tab-bar" data-testid="service-tab-bar" style={{ height: TAB_BAR_EXTENT }}>
      <div className="service-tabs" role="tablist">
        {serviceTabOrder.map((state, index) => {
          // State, label and index are matched by position, so `serviceDetailsTabs` must keep the
          // order of `serviceTabOrder`.
          const selected = controller.tabIndex === index;
          return (
            <button
              key={state}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`service-tab-${state}`}
              className={`service-tab${selected ? ' service-tab-selected' : ''}`}
              onClick={() => controller.updateServiceTabState(state)}
            >
              {labels[index]}
            </button>
          );
        })}
      </div>
    </div>
  );
}
