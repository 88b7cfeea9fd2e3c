/*
 * Shows the dashboard's servicemen as a grid of tiles under a heading with a link. The length of
 * the controller's list decides both the link's label and whether the grid or a one-line
 * explanation is drawn. That explanation depends on how the summary load ended, because the
 * section reads topCards and summaryFailure from the same controller. A tile opens the
 * serviceman's details, marked as coming from the dashboard.
 */
import { CustomImage } from '@/components/custom_image';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { RouteHelper } from '@/core/helper/route_helper';
import { Screens } from '@/core/helper/screens';
import { appNavigator } from '@/core/navigation/app_navigator';
import { useControllerAfterPaints } from '@/core/paint_stages';
import { shadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import { DashboardController } from '../controller/dashboard_controller';
import { serverImage } from './dashboard_images';
import { SectionHeading } from './section_heading';

/** Columns of the servicemen grid by width class. */
export function servicemanColumns(screenWidth: number): number {
  // The first match wins, so desktop has to be tested before tab in case a width satisfies both.
  if (ResponsiveHelper.isDesktop(screenWidth)) return 6;
  if (ResponsiveHelper.isTab(screenWidth)) return 4;
  // Any width that is neither desktop nor tab, such as a phone's, still gets two columns.
  return 2;
}

/** The active servicemen; the heading stands even when there are none, then offering to add one. */
export function ServiceManSection() {
  // Below the cards: drawn a frame after what is above it.
  const dashboard = useControllerAfterPaints(DashboardController, 3);
  // Goes into minmax(0, 1fr) below; the zero minimum lets columns stay equal even when a long name
  // would otherwise widen one.
  const columns = servicemanColumns(useScreenWidth());
  const list = dashboard.dashboardServicemanList;
  // Nothing while the first load runs (the summary's placeholder shows), then why there are none.
  const emptyLine =
    dashboard.topCards !== undefined
      ? 'no_serviceman_available'
      : dashboard.summaryFailure !== undefined
        ? 'serviceman_list_failed'
        : undefined;
  // With an empty list the paragraph is drawn in all three cases, but has no text until the load
  // settles. Once topCards is set it wins, even if summaryFailure is set as well.
  return (
    <section
      className="dashboard-section"
      data-testid="service-man-section"
      aria-labelledby="service-man-title"
    >
      <SectionHeading
        id="service-man-title"
        title="service_man_list"
        link={{
          label: list.length > 0 ? 'view_all' : 'add_new_service_man',
          testId: 'service-man-link',
          // Both labels lead to the same route; only the wording changes with the list.
          onPressed: () => appNavigator.toNamed(RouteHelper.serviceManSetup),
        }}
      />
      {list.length > 0 ? (
        <ul
          className="service-man-grid"
          style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        >
          {list.map((serviceman, index) => {
            // May be undefined, hence the optional reads below. The name is joined with a space
            // and then trimmed, so a first name "Ana" without a last name shows as "Ana", with no
            // trailing space.
            const user = serviceman.user;
            // Without an id the key falls back to the index, which ties the tile to its position
            // in the list.
            return (
              <li key={serviceman.id ?? index}>
                <button
                  type="button"
                  className="service-man-tile"
                  data-testid="service-man-tile"
                  data-serviceman-id={serviceman.id}
                  style={{ boxShadow: shadow() }}
                  onClick={() => Screens.openServicemanDetails(serviceman.id ?? '', { fromDashboard: true })}
                >
                  <CustomImage
                    className="service-man-picture"
                    image={serverImage('/serviceman/profile/', user?.profileImage)}
                    width={60}
                    height={60}
                    fit="cover"
                    placeholder={Images.placeholder}
                  />
                  <span
                    className="service-man-name"
                    style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault }}
                  >
                    {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim()}
                  </span>
                  <span
                    className="service-man-phone"
                    dir="ltr"
                    style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
                  >
                    {user?.phone ?? ''}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      ) : (
        <p
          className="service-man-empty"
          data-testid="service-man-empty"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          {emptyLine === undefined ? null : tr(emptyLine)}
        </p>
      )}
    </section>
  );
}
