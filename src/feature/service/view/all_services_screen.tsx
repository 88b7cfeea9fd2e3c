/*
 * Renders the services page from the state of ServiceCategoryController, and keeps no state of its
 * own. Mounting starts a category load, and the controller then fetches the sub-categories of the
 * selected category itself once that list arrives. A tap on a category moves the selection and
 * asks for its first page. The body is a shimmer, the two-column list, a failure with retry, or an
 * empty notice, and held categories win over the other three.
 */
import { type ReactNode, useEffect } from 'react';
import { NoDataScreen, NoDataType } from '@/components/no_data_screen';
import { CustomShimmer } from '@/components/shimmer';
import { useController } from '@/core/controller';
import { isRedundentClick } from '@/core/helper/help_me';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { MainAppBar } from '@/feature/dashboard/widget/main_app_bar';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle } from '@/utils/styles';
import { ServiceCategoryController } from '../controller/service_category_controller';
import { CategoryItem } from '../widget/category_item';
import { SubCategoryView } from '../widget/sub_category_view';
import '../widget/catalogue.css';

/** The services page of the home shell and of "/all-services": categories beside their sub-categories. */
export function AllServicesScreen() {
  const controller = useController(ServiceCategoryController);
  const width = useScreenWidth();
  // The two columns split the width by fixed divisors and together take about 99% of it. At 1400
  // px on a tab they get 200 and about 1186 px; at 360 px otherwise, 100 and about 257 px.
  const isTab = ResponsiveHelper.isTab(width);

  // Each time the page is built anew the categories load again and the first one is selected.
  useEffect(() => {
    // This call runs only up to its request before returning, so the index is already 0 when the
    // reply is handled and the sub-categories are loaded for the first category.
    void controller.getCategoryList();
    controller.changeCategory(0);
  }, [controller]);

  const categories = controller.categoryList;
  const selectedName = categories[controller.selectedCategoryIndex]?.name ?? '';

  let body: ReactNode;
  // A reload with categories already held keeps them on screen instead of going back to the
  // shimmer.
  if (controller.isLoading && categories.length === 0) {
    body = <CustomShimmer />;
  } else if (categories.length > 0) {
    body = (
      <>
        <h2 className="all-services-heading" style={{ ...boldTextStyle }}>
          {tr('categories')}
        </h2>
        <div className="all-services-row">
          <nav
            className="all-services-categories"
            aria-label={tr('categories')}
            style={{ width: width / (isTab ? 7 : 3.6) }}
          >
            {categories.map((category, index) => (
              <CategoryItem
                key={category.id ?? `index-${index}`}
                title={category.name ?? ''}
                image={category.image ?? ''}
                selectedName={selectedName}
                onTap={() => {
                  if (isRedundentClick()) return;
                  // The selection has to move first: getSubCategoryList takes the category id from
                  // the selected index as soon as it is called, so the reverse order would load
                  // the previous category again.
                  controller.changeCategory(index);
                  void controller.getSubCategoryList(false, 1);
                }}
              />
            ))}
          </nav>
          <section className="all-services-panel" style={{ width: width / (isTab ? 1.18 : 1.4) }}>
            <SubCategoryView subCategoryList={controller.subCategoryList} />
          </section>
        </div>
      </>
    );
  } else if (controller.categoryLoadFailure !== undefined) {
    // The check above is against undefined because the failure text can be empty, and the retry
    // button must still appear then. Retrying clears the text and sets isLoading, which brings the
    // shimmer back.
    body = (
      <div className="all-services-failure" data-testid="all-services-failure" role="alert">
        <NoDataScreen type={NoDataType.service} text="categories_list_failed" />
        <p style={mediumTextStyle}>{controller.categoryLoadFailure}</p>
        <button
          type="button"
          className="catalogue-retry"
          data-testid="all-services-retry"
          onClick={() => void controller.getCategoryList()}
        >
          {tr('retry')}
        </button>
      </div>
    );
  } else {
    // Reached when no category is held, no load is running and no failure is recorded, such as
    // after a successful reply with an empty list.
    body = (
      <div className="all-services-empty">
        <NoDataScreen type={NoDataType.service} text="no_available_service" />
      </div>
    );
  }

  return (
    <div className="home-tab-page all-services-page" data-testid="all-services-screen">
      <MainAppBar title="available_services" />
      <div className="all-services-body" role="main">
        {body}
      </div>
    </div>
  );
}
