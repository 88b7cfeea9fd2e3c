/*
 * Draws one switch for each entry of the controller's settings list, with an update button beneath
 * them. A flip goes back to the controller by list position, and the button asks that same
 * controller to send the settings to the server. The screen holds no state of its own, so what it
 * shows is read from the controller on each draw.
 */
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { useController } from '@/core/controller';
import { tr } from '@/utils/messages';
import { BusinessSettingController } from '../controller/business_setting_controller';
import { SwitchButton } from '../widget/switch_button';
import '../widget/profile_pages.css';

/** The provider's switches for its servicemen, sent back together with the update button. */
export function BusinessSettingScreen() {
  const controller = useController(BusinessSettingController);
  // The index handed to toggleSettingsValue is the entry's position in businessSettingsList, so
  // the list has to be mapped unfiltered and in its own order.
  return (
    <div className="profile-page" data-testid="business-settings-screen">
      <CustomAppBar title={tr('business_settings')} />
      <main className="profile-page-main">
        <div className="profile-page-body">
          <div className="settings-list" data-testid="settings-list">
            {controller.businessSettingsList.map((entry, index) => (
              <SwitchButton
                key={entry.key ?? index}
                title={entry.title ?? ''}
                value={entry.value}
                tooltipController={entry.tooltipController}
                onChanged={(on) => controller.toggleSettingsValue(index, on ? 1 : 0)}
              />
            ))}
          </div>
        </div>
        <div className="settings-bar">
          <CustomButton
            buttonText={tr('update_settings')}
            radius={5}
            isLoading={controller.isLoading}
            testId="update-settings"
            onPressed={() => void controller.updateSettingsIntoServer()}
          />
        </div>
      </main>
    </div>
  );
}
