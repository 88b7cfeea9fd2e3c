/*
 * Lists the services that can be added to the booking, each with its lowest price, and leads from
 * a tapped row to the sheet where variations are counted. The list comes in as a prop, and a row
 * is identified by its position, which is passed on as the index that ServiceCenterDialog uses
 * with BookingEditController. An empty list shows the no-data screen instead of rows.
 */
import { CustomImage } from '@/components/custom_image';
import { NoDataScreen, NoDataType } from '@/components/no_data_screen';
import { ThemeController } from '@/controller/theme_controller';
import { useController } from '@/core/controller';
import { PriceConverter } from '@/core/helper/price_converter';
import { appNavigator } from '@/core/navigation/app_navigator';
import { ServiceCategoryController } from '@/feature/service/controller/service_category_controller';
import type { ServiceModel } from '@/feature/service/model/service_model';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { serviceImageUrl } from './cart_product_widget';
import { ServiceCenterDialog } from './service_center_dialog';

/** The lowest variation price; 0 without variations (a variation without a price does not count). */
export function startingPrice(service: ServiceModel): number {
  // Missing prices are dropped before the minimum is taken, because a single undefined would turn
  // Math.min into NaN. Prices of 300, undefined and 250 leave 300 and 250, so the result is 250. A
  // real price of 0 is kept and wins.
  const prices = (service.variations ?? []).map((v) => v.price).filter((p): p is number => p !== undefined);
  // Math.min() without arguments is Infinity, so the empty case is answered first. It covers both
  // a service with no variations and one whose variations all lack a price.
  return prices.length === 0 ? 0 : Math.min(...prices);
}

/**
 * The index must be the service's position in the controller's own list, since the dialog changes
 * quantities and adds to the cart by that number. The sheet's promise is dropped because nothing
 * here waits for a result.
 */
export function openServiceCenterDialog(service: ServiceModel, index: number): void {
  void appNavigator.showBottomSheet(() => <ServiceCenterDialog service={service} index={index} />);
}

/**
 * The order matters as well as the content: a row's position is handed on as the controller's
 * index, so a filtered or re-sorted copy would make a tap count variations of a different service.
 */
export interface SubcategoryServiceViewProps {
  serviceList: ServiceModel[];
}

/** The sheet that lists the booking's sub-category services with their starting prices. */
export function SubcategoryServiceView({ serviceList }: SubcategoryServiceViewProps) {
  // Rebuilds on the catalogue controller's updates; it reads nothing from it.
  useController(ServiceCategoryController);
  // The theme only decides the row's shadow class, which is left out in the dark theme.
  const dark = useController(ThemeController).darkTheme;
  return (
    <div className="booking-edit-sheet subcategory-service-view" data-testid="subcategory-service-view">
      <div className="booking-edit-sheet-handle" aria-hidden="true" />
      {serviceList.length === 0 ? (
        <div style={{ height: '50vh' }}>
          <NoDataScreen type={NoDataType.service} text="no_services_found" />
        </div>
      ) : (
        <div className="subcategory-service-list">
          {serviceList.map((service, index) => {
            const lowest = startingPrice(service);
            // An amount above zero shows the lowest price twice: struck through as it stands, then
            // again with the discount amount and its type passed to convertPrice. Otherwise the
            // plain price appears once. The lowest price is chosen before the discount is applied.
            const discount = PriceConverter.discountCalculation(service);
            return (
              <button
                type="button"
                key={index}
                className={`subcategory-service-row ${dark ? '' : 'subcategory-service-row-shadow'}`}
                data-testid={`subcategory-service-${index}`}
                onClick={() => {
                  // This sheet is closed before the next one opens. In the reverse order, back()
                  // would act on the newly opened dialog and leave this list showing.
                  appNavigator.back();
                  openServiceCenterDialog(service, index);
                }}
              >
                <CustomImage
                  image={serviceImageUrl(service.thumbnail)}
                  width={90}
                  height={90}
                  fit="cover"
                  placeholder={Images.placeholder}
                  className="subcategory-service-image"
                />
                <span className="subcategory-service-texts">
                  <span
                    className="subcategory-service-name"
                    style={{
                      ...mediumTextStyle,
                      fontSize: Dimensions.fontSizeLarge,
                      color: 'var(--app-text)',
                    }}
                  >
                    {service.name ?? ''}
                  </span>
                  <span
                    style={{
                      ...regularTextStyle,
                      fontSize: Dimensions.fontSizeSmall,
                      color: 'var(--app-hint)',
                    }}
                  >
                    {tr('start_form')}
                  </span>
                  <span
                    dir="ltr"
                    className="subcategory-service-price"
                    data-testid={`starting-price-${index}`}
                  >
                    {discount.discountAmount > 0 ? (
                      <>
                        <s
                          style={{
                            ...regularTextStyle,
                            fontSize: Dimensions.fontSizeSmall,
                            color: 'var(--app-error)',
                          }}
                        >
                          {PriceConverter.convertPrice(lowest, { isShowLongPrice: true })}
                        </s>{' '}
                        <span style={{ ...boldTextStyle, fontSize: 15, color: 'var(--app-primary)' }}>
                          {PriceConverter.convertPrice(lowest, {
                            discount: discount.discountAmount,
                            discountType: discount.discountAmountType,
                            isShowLongPrice: true,
                          })}
                        </span>
                      </>
                    ) : (
                      <span
                        style={{
                          ...boldTextStyle,
                          fontSize: Dimensions.fontSizeLarge,
                          color: 'var(--app-primary)',
                        }}
                      >
                        {PriceConverter.convertPrice(lowest, { isShowLongPrice: true })}
                      </span>
                    )}
                  </span>
                </span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
