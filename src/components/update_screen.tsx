import { ConfigSource } from '../core/config_source';
import { registry } from '../core/registry';
import { openExternalUrl } from '../platform/external_url';
import { getPlatformName } from '../platform/platform_name';
import { Images } from '../utils/images';
import { tr } from '../utils/messages';
import { boldTextStyle, regularTextStyle } from '../utils/styles';
import { CustomButton } from './custom_button';
import { showCustomSnackBar } from './custom_snackbar';

/** The store page for the running platform; the web has none, so its own address reloads it. */
function storeAddress(): string | undefined {
  const content = registry.find(ConfigSource).configModel.content;
  switch (getPlatformName()) {
    case 'android':
      return content?.appUrlAndroid;
    case 'ios':
      return content?.appUrlIos;
    default:
      return window.location.origin;
  }
}

/** Only https addresses are opened: a store link from the server is outside input. */
export async function openStore(address: string | undefined): Promise<void> {
  const safe = address !== undefined && /^https:\/\//i.test(address.trim());
  const opened = safe && (await openExternalUrl(address.trim()));
  if (!opened) showCustomSnackBar(`${tr('can_not_launch')} ${address ?? ''}`);
}

interface Props {
  isUpdate: boolean;
}

/** The update-required view, or the maintenance view; neither offers a way past it. */
export function UpdateScreen({ isUpdate }: Props) {
  return (
    <div
      className="centered-page"
      role="main"
      data-testid={isUpdate ? 'update-screen' : 'maintenance-screen'}
    >
      <img
        src={isUpdate ? Images.update : Images.maintenance}
        alt=""
        style={{ width: '40vh', height: '40vh', objectFit: 'contain' }}
      />
      <div style={{ ...boldTextStyle, fontSize: '2.3vh', marginTop: 16 }}>
        {tr(isUpdate ? 'update_is_available' : 'we_are_under_maintenance')}
      </div>
      <div
        style={{
          ...regularTextStyle,
          fontSize: '1.75vh',
          // Muted, yet readable on the page in both themes.
          color: 'var(--app-text-muted)',
          textAlign: 'center',
          margin: '8px 24px 24px',
        }}
      >
        {tr(isUpdate ? 'your_app_needs_to_update' : 'we_will_be_right_back')}
      </div>
      {isUpdate ? (
        <CustomButton
          buttonText={tr('update_now')}
          width={220}
          onPressed={() => void openStore(storeAddress())}
          testId="update-now"
        />
      ) : null}
    </div>
  );
}
