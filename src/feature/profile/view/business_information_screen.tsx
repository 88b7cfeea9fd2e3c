/*
 * Shows the provider's registered identity type, number and pictures, read-only. The data comes
 * from the profile controller's provider record, and the pictures' base address from the splash
 * controller's configuration. A spinner stands until the record is there; tapping a picture opens
 * it in a dialog. The page starts no load of its own and redraws from what the two controllers
 * hold.
 */
import { IonSpinner } from '@ionic/react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomImage } from '@/components/custom_image';
import { ImageDialog } from '@/components/image_dialog';
import { NonEditableTextField } from '@/components/non_editable_text_field';
import { TextFieldTitle } from '@/components/text_field_title';
import { useController, useMaybeController } from '@/core/controller';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { Dimensions } from '@/utils/dimensions';
import { identityTypeLabel } from '@/utils/identity_types';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import { UserProfileController } from '../controller/user_profile_controller';
import '../widget/profile_pages.css';

/** The address of one identity picture under the configured image base. */
export function identityImageAddress(imageBaseUrl: string, fileName: string): string {
  // The file name is encoded as one path segment: "id 1/a.png" becomes "id%201%2Fa.png", so a
  // slash or question mark in it cannot change the path. The base is joined as it stands and
  // should not end in a slash.
  return `${imageBaseUrl}/provider/identity/${encodeURIComponent(fileName)}`;
}

/** The identity the provider registered under; it cannot be changed in the app. */
export function BusinessInformation() {
  const profile = useController(UserProfileController);
  // Looked up as optional, so the page still renders its texts when the controller or its
  // configuration is absent.
  const splash = useMaybeController(SplashController);
  // Read from the screen width on each render; the count sets both the grid's columns and its
  // data-columns attribute.
  const columns = ResponsiveHelper.isTab(useScreenWidth()) ? 2 : 1;
  // Undefined means no record yet, and that alone shows the spinner. A record that lacks its owner
  // still draws the page, with an empty number and no pictures.
  const model = profile.providerModel;
  const owner = model?.content?.providerInfo?.owner;
  const base = splash?.configModel.content?.imageBaseUrl ?? '';
  // Owner already turns a missing list into an empty one, so this fallback serves the case where
  // the owner itself is missing. An empty list leaves the grid out altogether.
  const images = owner?.identificationImage ?? [];

  return (
    <div className="profile-page" data-testid="business-information-screen">
      <CustomAppBar title={tr('Business_Information')} />
      <main className="profile-page-body">
        {model === undefined ? (
          <div className="profile-page-loading">
            <IonSpinner
              name="circular"
              data-testid="business-information-loading"
              aria-label={tr('loading')}
            />
          </div>
        ) : (
          <>
            <TextFieldTitle title={tr('identity_type')} />
            <NonEditableTextField text={identityTypeLabel(owner?.identificationType ?? '', tr)} />
            <div className="profile-field-gap" />
            <TextFieldTitle title={tr('identity_number')} />
            <NonEditableTextField text={owner?.identificationNumber ?? ''} />
            <div style={{ height: 20 }} />
            {images.length > 0 ? (
              <div
                className="identity-grid"
                data-testid="identity-grid"
                data-columns={columns}
                style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
              >
                {images.map((name, index) => {
                  // Worked out once per picture, so the thumbnail and the dialog opened by its
                  // button use the same address.
                  const address = identityImageAddress(base, name);
                  // The key joins position and name because the list may repeat a file name: two
                  // copies of "a.png" get "0-a.png" and "1-a.png". The label counts from 1, and
                  // the image's own alt is empty so that the button alone names the picture.
                  return (
                    <button
                      type="button"
                      key={`${index}-${name}`}
                      className="identity-cell"
                      data-testid="identity-image"
                      aria-label={`${tr('identity_image')} ${index + 1}`}
                      onClick={() => void appNavigator.showDialog(() => <ImageDialog imageUrl={address} />)}
                    >
                      <CustomImage image={address} fit="cover" placeholder={Images.placeholder} alt="" />
                    </button>
                  );
                })}
              </div>
            ) : null}
            <p
              className="identity-notice"
              data-testid="identity-notice"
              style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
            >
              {tr("you_can't_change_this_info")}
            </p>
          </>
        )}
      </main>
    </div>
  );
}
