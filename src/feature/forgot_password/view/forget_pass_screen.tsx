/*
 * Collects an e-mail address or phone number, requests an OTP for it and moves on to the
 * verification screen. The kind of identity is fixed on the first render from the configuration
 * and the fromVerification flag, and it selects the texts, the field and the form of the identity.
 * The text controller links the field to forgetPass, which checks the input, calls the auth
 * controller and either navigates or shows the failure message.
 */
import { useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { CustomTextField } from '@/components/custom_text_field';
import { IonSpinner } from '@/components/ion_spinner';
import { useController } from '@/core/controller';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { AuthController } from '@/feature/auth/controller/auth_controller';
import { DEFAULT_COUNTRY_DIAL_CODE } from '@/feature/auth/controller/sign_up_controller';
import { TextEditingController } from '@/feature/profile/controller/text_editing_controller';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { capitalizeFirst } from '@/utils/capitalize';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import {
  FROM_FORGET_PASSWORD,
  FROM_VERIFICATION,
  forgetPassTitleKey,
  type IdentityType,
  identityTypeFor,
} from './otp_identity';
import { useConfiguredDialCode } from './use_configured_dial_code';
import './forgot_password.css';

export interface ForgetPassScreenProps {
  /** Account verification ("fromPage" is "verification"); otherwise password recovery. */
  fromVerification: boolean;
}

/** Asks for the phone number or e-mail address and requests an OTP for it. */
export function ForgetPassScreen({ fromVerification }: ForgetPassScreenProps) {
  // Subscribed to, because isLoading swaps the send button for a spinner further down.
  const auth = useController(AuthController);
  // Read once: the identity asked for does not change under the user's fingers.
  const [config] = useState(() => registry.find(SplashController).configModel.content);
  // Uses the config captured just above, so the two state lines must keep this order.
  const [identityType] = useState<IdentityType>(() => identityTypeFor(fromVerification, config));
  // Kept in state so that one instance lasts across renders; a new one on each render would lose
  // the typed text.
  const [controller] = useState(() => new TextEditingController());
  // Picking another country in the phone field replaces this code through setDialCode.
  const [dialCode, setDialCode] = useConfiguredDialCode(config?.countryCode, DEFAULT_COUNTRY_DIAL_CODE);

  const isEmail = identityType === 'email';
  // Lower-cased because it lands in the middle of the sentences below.
  const word = tr(isEmail ? 'email_address' : 'phone_number').toLowerCase();
  const textStyle = { ...regularTextStyle, fontSize: Dimensions.fontSizeDefault };

  const forgetPass = async () => {
    // Trimmed first, so input of spaces alone counts as empty and stops before any request is
    // made.
    const typed = controller.text.trim();
    if (typed === '') {
      showCustomSnackBar(tr(isEmail ? 'enter_email_address' : 'enter_phone_number'));
      return;
    }
    // A phone number gets the dial code in front: "+1" and "5550100" become "+15550100". An e-mail
    // address goes as typed. The same string is used for the request and for the verification
    // route, so both refer to one identity.
    const identity = isEmail ? typed : dialCode + typed;
    // The flag picks the request; both take the same arguments and return a result that is handled
    // alike.
    const result = fromVerification
      ? await auth.sendOtpForVerificationScreen(identity, identityType)
      : await auth.sendOtpForForgetPassword(identity, identityType);
    // Navigation waits for success. After a failure the user stays here with the input intact and
    // can send again.
    if (result.isSuccess) {
      appNavigator.toNamed(
        RouteHelper.getVerificationRoute(
          identity,
          identityType,
          fromVerification ? FROM_VERIFICATION : FROM_FORGET_PASSWORD,
        ),
      );
    } else {
      // The message comes from the result and is not translated here, only given a capital first
      // letter.
      showCustomSnackBar(capitalizeFirst(result.message ?? ''));
    }
  };

  // While auth.isLoading is true the spinner replaces the button, so it cannot be pressed a second
  // time during a request. The two fields share one id, which works because only one of them is
  // rendered; only the phone field takes a dial code.
  return (
    <div className="otp-screen" data-testid="forget-pass-screen" data-identity-type={identityType}>
      <CustomAppBar title={tr(forgetPassTitleKey(fromVerification, config))} />
      <div className="otp-screen-scroll" role="main">
        <div className="otp-screen-column">
          <img className="otp-screen-picture" src={Images.forgetPassword} alt="" />
          {fromVerification ? (
            <p className="otp-screen-text" style={textStyle}>{`${tr('verify_your')} ${word}`}</p>
          ) : null}
          <p className="otp-screen-hint" style={textStyle}>
            {`${tr('please_enter_your')} ${word} ${tr('to_receive_a_verification_code')}`}
          </p>
          {isEmail ? (
            <CustomTextField
              id="forget-pass-identity"
              title={tr('email')}
              hintText={tr('enter_email_address')}
              controller={controller}
              inputType="emailAddress"
              inputAction="done"
            />
          ) : (
            <CustomTextField
              id="forget-pass-identity"
              hintText={tr('phone_humber_hint')}
              controller={controller}
              inputType="phone"
              inputAction="done"
              countryDialCode={dialCode}
              onCountryChanged={(country) => setDialCode(country.dialCode)}
            />
          )}
          {auth.isLoading ? (
            <div className="otp-screen-spinner">
              <IonSpinner name="circular" data-testid="forget-pass-spinner" />
            </div>
          ) : (
            <CustomButton
              buttonText={tr('Send_Otp')}
              onPressed={() => void forgetPass()}
              testId="send-otp-button"
            />
          )}
        </div>
      </div>
    </div>
  );
}
