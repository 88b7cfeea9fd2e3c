/*
 * Draws the sign-in form and wires it to the controllers behind it. Field texts, focus nodes and
 * the checks before sending live in one `SignInScreenState`, while the loading flag and the
 * remember-me choice are read from the auth controller at each drawing. Pressing the button runs
 * `state.login()`, which either shows a message or hands trimmed values to the auth controller.
 * While that controller reports loading, a spinner takes the place of the button, so a second
 * press is not possible from here. The theme picks the logo, and the splash configuration decides
 * whether registration is offered.
 */
import { useEffect, useState } from 'react';
import { CustomButton } from '@/components/custom_button';
import { CustomTextField } from '@/components/custom_text_field';
import { IonSpinner } from '@/components/ion_spinner';
import { ThemeController } from '@/controller/theme_controller';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import { AuthController } from '../controller/auth_controller';
import { SignInScreenState } from './sign_in_screen_state';
import './sign_in_screen.css';

export const FORGOT_PASSWORD_ROUTE = '/send-otp?fromPage=forget-password';
export const SIGN_UP_ROUTE = '/sign-up';

/** Sign-in with an e-mail address or phone number and a password. */
export function SignInScreen() {
  // Both `isLoading` and `isActiveRememberMe` come from this controller, so the checkbox is a
  // controlled input: it changes when `toggleRememberMe` has changed the controller, not by the
  // click alone.
  const auth = useController(AuthController);
  const { darkTheme } = useController(ThemeController);
  const splash = useController(SplashController);
  // The initializer function runs for the first drawing and its result is kept. Building the state
  // directly in the body would create new text controllers at each redraw and lose what was typed.
  const [state] = useState(() => new SignInScreenState(registry.find(AuthController)));

  useEffect(() => {
    // `void` marks the promise as deliberately not awaited: the form is usable at once and the
    // password is filled in when the store answers.
    void state.init();
    // Clears the active flag, so a password arriving after unmounting is not written to the field.
    // `init` sets the flag again, so a repeated effect run on the same state still works.
    return () => state.dispose();
  }, [state]);

  const textStyle = { ...regularTextStyle, fontSize: Dimensions.fontSizeDefault };
  // Strictly the number 1 turns the link on; 0, a missing value or missing content all leave it
  // hidden.
  const selfRegistration = splash.configModel.content?.providerSelfRegistration === 1;

  return (
    <div className="sign-in-screen" data-testid="sign-in-screen">
      <div className="sign-in-column" role="main">
        <img
          className="sign-in-logo"
          src={darkTheme ? Images.korvaneDarkLogo : Images.korvaneLogo}
          alt=""
          data-testid="sign-in-logo"
        />
        <div className="sign-in-fields">
          <CustomTextField
            id="sign-in-identifier"
            title={tr('email_or_phone')}
            hintText={tr('enter_email_or_password')}
            controller={state.emailController}
            focusNode={state.emailFocus}
            nextFocus={state.passwordFocus}
            inputType="emailAddress"
            inputAction="next"
          />
          <CustomTextField
            id="sign-in-password"
            title={tr('password')}
            hintText="********"
            controller={state.passwordController}
            focusNode={state.passwordFocus}
            inputType="visiblePassword"
            inputAction="done"
            isPassword
          />
        </div>

        <div className="sign-in-options">
          <label className="sign-in-remember" style={textStyle}>
            <input
              type="checkbox"
              name="remember_me"
              data-testid="remember-me"
              checked={auth.isActiveRememberMe}
              onChange={() => auth.toggleRememberMe()}
            />
            <span>{tr('remember_me')}</span>
          </label>
          <button
            type="button"
            className="sign-in-text-button"
            data-testid="forgot-password"
            style={textStyle}
            onClick={() => appNavigator.toNamed(FORGOT_PASSWORD_ROUTE)}
          >
            {tr('forgot_password?')}
          </button>
        </div>

        {auth.isLoading ? (
          <div className="sign-in-spinner-box">
            <IonSpinner name="circular" data-testid="sign-in-spinner" />
          </div>
        ) : (
          <CustomButton buttonText={tr('sign_in')} onPressed={() => state.login()} testId="sign-in-button" />
        )}

        {selfRegistration ? (
          <div className="sign-in-register" data-testid="sign-in-register" style={textStyle}>
            <span>{tr('or')}</span>
            <div className="sign-in-register-row">
              <span>{tr('do_not_have_an_account')}</span>
              <button
                type="button"
                className="sign-in-text-button"
                data-testid="register-here"
                style={textStyle}
                onClick={() => appNavigator.toNamed(SIGN_UP_ROUTE)}
              >
                {tr('register_here')}
              </button>
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
