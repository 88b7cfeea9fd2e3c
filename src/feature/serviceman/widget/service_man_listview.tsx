import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CustomImage } from '@/components/custom_image';
import { WindowedList } from '@/components/windowed_list';
import { useController } from '@/core/controller';
import { isRedundentClick } from '@/core/helper/help_me';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { Screens } from '@/core/helper/screens';
import { registry } from '@/core/registry';
import { DashboardController } from '@/feature/dashboard/controller/dashboard_controller';
import { serverImage } from '@/feature/dashboard/widget/dashboard_images';
import { shadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, regularTextStyle } from '@/utils/styles';
import { ServicemanSetupController } from '../controller/serviceman_setup_controller';
import type { ServicemanModel } from '../model/service_man_model';
import { ServicemanTabControllerState } from '../model/serviceman_body';
import { openServicemanDeleteDialog } from './serviceman_delete_dialog';
import { servicemanColumns, servicemanKey } from './serviceman_grid';
import { ServicemanStatusSwitch } from './serviceman_status_switch';

/** The switch's taps share the app's repeat guard; the dashboard reloads once the switch is answered. */
export async function switchServicemanStatus(
  controller: ServicemanSetupController,
  servicemanId: string,
  index: number,
  options: { fromDetailsPage?: boolean } = {},
): Promise<void> {
  if (isRedundentClick()) return;
  await controller.changeServicemanStatus(servicemanId, index, options);
  void registry.maybeFind(DashboardController)?.getDashboardData();
}

/** An inactive card's texts are muted, yet stay readable on its grey. */
function textLook(active: boolean): React.CSSProperties {
  return active ? { opacity: 0.7 } : { color: 'var(--app-text-muted)' };
}

function ServicemanCard({ man, index }: { man: ServicemanModel; index: number }) {
  const controller = useController(ServicemanSetupController);
  const width = useScreenWidth();
  const active = man.isActive === 1;
  const servicemanId = man.serviceman?.id ?? '';
  const open = controller.selectedIndex === index;
  const name = `${man.firstName ?? ''} ${man.lastName ?? ''}`.trim();
  const openDetails = () => {
    controller.updateIndex(-1);
    Screens.openServicemanDetails(servicemanId, { fromDashboard: false });
  };
  return (
    <div
      className={`serviceman-card${active ? ' serviceman-card-active' : ''}`}
      data-testid="serviceman-grid-card"
      data-serviceman-id={servicemanId}
      data-active={man.isActive ?? 'null'}
      style={active ? { boxShadow: shadow() } : undefined}
    >
      <button type="button" className="serviceman-card-open" onClick={openDetails} aria-label={name}>
        <span className="serviceman-card-photo">
          <CustomImage
            image={serverImage('/serviceman/profile/', man.profileImage)}
            width={60}
            height={60}
            fit="cover"
            placeholder={Images.placeholder}
          />
          {man.isActive === 0 ? (
            <span className="serviceman-card-inactive" style={{ fontSize: Dimensions.fontSizeExtraSmall }}>
              {tr('inactive')}
            </span>
          ) : null}
        </span>
        <span
          className="serviceman-card-name"
          style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeDefault, ...textLook(active) }}
        >
          {name}
        </span>
        <span
          className="serviceman-card-phone"
          dir="ltr"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall, ...textLook(active) }}
        >
          {man.phone ?? ''}
        </span>
      </button>
      <button
        type="button"
        className="serviceman-card-more"
        data-testid="serviceman-more"
        // Every card has one: its name says whose actions it opens.
        aria-label={name === '' ? tr('more') : `${tr('more')}: ${name}`}
        aria-expanded={open}
        onClick={(event) => {
          event.stopPropagation();
          controller.updateIndex(open ? -1 : index);
        }}
      >
        <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
      </button>
      {open ? (
        <div
          className="serviceman-strip"
          data-testid="serviceman-strip"
          style={{ width: width * (ResponsiveHelper.isTab(width) ? 0.18 : 0.35) }}
        >
          <button
            type="button"
            className="serviceman-strip-button"
            data-testid="serviceman-edit"
            aria-label={tr('edit')}
            onClick={(event) => {
              event.stopPropagation();
              controller.clearImageData();
              controller.updateTabControllerValue(ServicemanTabControllerState.generalInfo);
              controller.tabController.animateTo(0);
              controller.getSingleServicemanData('editPage', index);
              Screens.openServicemanForm({ isEdit: true });
            }}
          >
            <img src={Images.servicemanEdit} alt="" width={18} height={18} />
          </button>
          <button
            type="button"
            className="serviceman-strip-button"
            data-testid="serviceman-delete"
            aria-label={tr('delete')}
            onClick={(event) => {
              event.stopPropagation();
              openServicemanDeleteDialog(
                async () => {
                  // The dashboard lists the active servicemen: a deleted one must leave it too.
                  if (await controller.deleteServiceman(servicemanId))
                    void registry.maybeFind(DashboardController)?.getDashboardData();
                },
                () => controller.updateIndex(-1),
              );
            }}
          >
            <img src={Images.servicemanDelete} alt="" width={18} height={18} />
          </button>
          <ServicemanStatusSwitch
            isActive={man.isActive}
            onToggle={() => void switchServicemanStatus(controller, servicemanId, index)}
          />
        </div>
      ) : null}
    </div>
  );
}

/** The grid of serviceman cards, scrolled by the page's `scroller`, which pages it at its end. */
export function ServiceManListview({
  scroller,
  header,
}: {
  scroller: HTMLElement | null;
  header: ReactNode;
}) {
  const controller = useController(ServicemanSetupController);
  return (
    <WindowedList
      items={controller.servicemanList}
      rowKey={servicemanKey}
      renderRow={(man, index) => <ServicemanCard man={man} index={index} />}
      label={tr('service_man_setup')}
      total={controller.total}
      testId="serviceman-grid"
      rowClassName="serviceman-grid-row"
      columns={servicemanColumns}
      scrollParent={scroller}
      header={header}
      endSpace={15}
      onScroll={({ offset, scrollSize, viewportSize }) =>
        controller.onListScroll(offset, scrollSize - viewportSize)
      }
    />
  );
}
