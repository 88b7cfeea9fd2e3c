/*
 * Takes the code sent to a phone number or e-mail address, has it verified and moves on, either to
 * sign-in after an account verification or to the change-password route in recovery. The typed
 * code lives in the shared `AuthController`, not in this screen, so mounting clears it before the
 * countdown starts. `fromVerification` selects the endpoints for both resending and verifying. The
 * countdown is local state that only gates the resend button; verifying does not depend on it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { IonSpinner } from '@/components/ion_spinner';
import { ThemeController } from '@/controller/theme_controller';
import { useController } from '@/core/controller';
import { RouteHelper } from '@/core/helper/route_helper';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { AuthController } from '@/feature/auth/controller/auth_controller';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import { PinCodeField } from '../widget/pin_code_field';
import { normalizeIdentity } from './otp_identity';
import './forgot_password.css';

const OTP_LENGTH = 4;
const DEFAULT_RESEND_SECONDS = 60;
export const SIGN_IN_AFTER_VERIFICATION_ROUTE = '/sign-in?page=';

export interface VerificationScreenProps {
  identity: string;
  identityType: string;
  /** Account verification; otherwise password recovery. */
  fromVerification: boolean;
}

function resendSeconds(): number {
  // `??` replaces only null and undefined, so a configured 0 is kept and means that a resend is
  // possible at once.
  return registry.find(SplashController).configModel.content?.otpResendTime ?? DEFAULT_RESEND_SECONDS;
}

/** The resend countdown: whole seconds left, ticking once a second down to 0. */
function useCountdown(): [number, (seconds: number) => void] {
  const [remaining, setRemaining] = useState(0);
  // A ref and not state: the interval's handle must be reachable from `stop` without causing a
  // render.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Harmless when nothing runs, since clearing an undefined handle does nothing; `start` and the
  // unmount clean-up rely on that.
  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(
    (seconds: number) => {
      // The running interval goes first; otherwise a restart would leave two of them writing
      // different counts in turn.
      stop();
      setRemaining(seconds);
      // With 0 the button is enabled straight away, and no interval is made that would tick to -1.
      if (seconds <= 0) return;
      // Counted in the closure, because the callback would see `remaining` only as it was when the
      // interval was created. From 3 it sets 2, 1 and 0, then stops itself.
      let left = seconds;
      timer.current = setInterval(() => {
        left -= 1;
        setRemaining(left);
        if (left <= 0) stop();
      }, 1000);
    },
    [stop],
  );
  // Returns `stop` as the clean-up, so leaving the screen ends the ticking.
  useEffect(() => stop, [stop]);
  return [remaining, start];
}

/** Takes the 4-digit code sent to the identity, with a resend after a countdown. */
export function VerificationScreen({ identity, identityType, fromVerification }: VerificationScreenProps) {
  const auth = useController(AuthController);
  const { darkTheme } = useController(ThemeController);
  // Repaired once and then used for display, resending, verifying and the next route, so all four
  // agree on the same identity.
  const [shownIdentity] = useState(() => normalizeIdentity(identity, identityType));
  const [remaining, startTimer] = useCountdown();

  // `startTimer` keeps its identity through `useCallback`, so this runs on mount only. If it
  // changed with each render, every tick would erase the typed code and restart the wait.
  useEffect(() => {
    // A code typed on an earlier visit is not this screen's.
    registry.find(AuthController).updateVerificationCode('');
    startTimer(resendSeconds());
  }, [startTimer]);

  const resend = async () => {
    const result = fromVerification
      ? await auth.sendOtpForVerificationScreen(shownIdentity, identityType)
      : await auth.sendOtpForForgetPassword(shownIdentity, identityType);
    // The countdown restarts only after a successful send; a failure leaves it at 0 and the button
    // usable.
    if (result.isSuccess) {
      startTimer(resendSeconds());
      showCustomSnackBar(tr('resend_code_successful'), { isError: false });
    } else {
      showCustomSnackBar(result.message);
    }
  };

  const otpVerify = async () => {
    // Read once before the request, so the code put into the next route is the one the server
    // accepted, even if the field changes meanwhile.
    const otp = auth.verificationCode;
    if (fromVerification) {
      const result = await auth.verifyOtpForVerificationScreen(shownIdentity, identityType, otp);
      if (result.isSuccess) {
        showCustomSnackBar(result.message, { isError: false });
        // Pushed on top, so this screen stays in the stack beneath sign-in.
        appNavigator.toNamed(SIGN_IN_AFTER_VERIFICATION_ROUTE);
      } else {
        showCustomSnackBar(result.message);
      }
    } else {
      const result = await auth.verifyOtpForForgetPasswordScreen(shownIdentity, identityType, otp);
      if (result.isSuccess) {
        // Replaces this screen, so going back from the password form does not return to the code
        // entry.
        appNavigator.offNamed(RouteHelper.getChangePasswordRoute(shownIdentity, identityType, otp));
      } else {
        showCustomSnackBar(result.message);
      }
    }
  };

  const textStyle = { ...regularTextStyle, fontSize: Dimensions.fontSizeDefault };
  const canResend = remaining <= 0;

  return (
    <div className="otp-screen" data-testid="verification-screen">
      <CustomAppBar title={tr('otp_verification')} />
      <div className="otp-screen-scroll" role="main">
        <div className="otp-screen-column">
          <img
            className="otp-screen-logo"
            src={darkTheme ? Images.korvaneDarkLogo : Images.korvaneLogo}
            alt=""
          />
          <p className="otp-screen-text" style={textStyle}>
            {tr('enter_the_verification')}
          </p>
          <p className="otp-screen-sent-to" style={textStyle}>
            <span>{tr('sent_to')}</span>
            <span className="otp-screen-identity" dir="ltr" data-testid="otp-identity">
              {shownIdentity}
            </span>
          </p>
          <PinCodeField
            id="otp-code"
            length={OTP_LENGTH}
            label={tr('enter_the_verification')}
            autoFocus
            onChanged={(code) => auth.updateVerificationCode(code)}
          />
          {auth.verificationCode.length === OTP_LENGTH ? (
            auth.isLoading ? (
              <div className="otp-screen-spinner">
                <IonSpinner name="circular" data-testid="verify-spinner" />
              </div>
            ) : (
              <CustomButton
                buttonText={tr('verify')}
                onPressed={() => void otpVerify()}
                testId="verify-button"
              />
            )
          ) : null}
          {identity !== '' ? (
            <div className="otp-screen-resend" style={textStyle}>
              <span>{tr('did_not_receive_the_code')}</span>
              <button
                type="button"
                className="otp-screen-text-button"
                data-testid="resend-button"
                disabled={!canResend || auth.isLoading}
                onClick={() => void resend()}
              >
                {remaining > 0 ? `${tr('resend')} (${remaining})` : tr('resend')}
              </button>
            </div>
          ) : null}
          <div className="otp-screen-closing-space" />
        </div>
      </div>
    </div>
  );
}
