import { IonIcon } from '@ionic/react';
import { chevronBackOutline, ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { useController } from '@/core/controller';
import { Screens } from '@/core/helper/screens';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { DashboardController } from '@/feature/dashboard/controller/dashboard_controller';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { boldTextStyle } from '@/utils/styles';
import { ServicemanDetailsController } from '../controller/serviceman_details_controller';
import { ServicemanSetupController } from '../controller/serviceman_setup_controller';
import { switchServicemanStatus } from './service_man_listview';
import { openServicemanDeleteDialog } from './serviceman_delete_dialog';
import { ServicemanStatusSwitch } from './serviceman_status_switch';

interface Props {
  fromDashboard: boolean;
  /** The page's own serviceman: the actions never act on a record loaded for another. */
  servicemanId: string;
}

/** The details page's app bar; from the dashboard it carries the active switch and the edit/delete menu. */
export function Appbar({ fromDashboard, servicemanId }: Props) {
  const details = useController(ServicemanDetailsController);
  const [menuOpen, setMenuOpen] = useState(false);
  const record = details.servicemanDetails?.id === servicemanId ? details.servicemanDetails : undefined;

  const handleClick = (value: string) => {
    setMenuOpen(false);
    const setup = registry.find(ServicemanSetupController);
    if (value === 'edit') {
      setup.getSingleServicemanData('detailsPage');
      Screens.openServicemanForm({ isEdit: true });
    } else if (value === 'delete') {
      openServicemanDeleteDialog(async () => {
        if (await setup.deleteServiceman(servicemanId)) {
          // The page would show a serviceman who no longer exists.
          appNavigator.back();
          void registry.maybeFind(DashboardController)?.getDashboardData();
        }
      });
    }
  };

  return (
    <header className="custom-app-bar serviceman-details-bar" style={{ height: 55 }}>
      <button
        type="button"
        className="custom-app-bar-back"
        aria-label={tr('back')}
        onClick={() => appNavigator.back()}
      >
        <IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />
      </button>
      <h1 className="custom-app-bar-title" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}>
        {tr('profile_details')}
      </h1>
      {fromDashboard && record ? (
        <div className="serviceman-details-actions">
          {details.isLoading ? null : (
            <ServicemanStatusSwitch
              testId="serviceman-details-switch"
              isActive={record.user?.isActive}
              onToggle={() =>
                void switchServicemanStatus(registry.find(ServicemanSetupController), servicemanId, -1, {
                  fromDetailsPage: true,
                })
              }
            />
          )}
          <div className="serviceman-details-menu">
            <button
              type="button"
              className="serviceman-details-menu-button"
              data-testid="serviceman-details-menu"
              aria-label={tr('more')}
              aria-haspopup="menu"
              aria-expanded={menuOpen}
              onClick={() => setMenuOpen((open) => !open)}
            >
              <IonIcon icon={ellipsisVertical} aria-hidden="true" />
            </button>
            {menuOpen ? (
              <div className="serviceman-details-menu-list" role="menu">
                {(['edit', 'delete'] as const).map((value) => (
                  <button
                    key={value}
                    type="button"
                    role="menuitem"
                    data-testid={`serviceman-details-${value}`}
                    onClick={() => handleClick(value)}
                  >
                    {tr(value)}
                  </button>
                ))}
              </div>
            ) : null}
          </div>
        </div>
      ) : null}
    </header>
  );
}
