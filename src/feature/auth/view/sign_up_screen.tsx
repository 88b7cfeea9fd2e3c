/*
 * Walks the user through registration one step at a time, with the current step and the typed
 * values held in SignUpController and the map position in LocationController. The render mounts
 * just the widget of the current step, and those widgets write straight to the controller, so the
 * handlers here pass no form values around. The right button runs the check of the current step
 * and moves on, or registers, only when it yields no error; the left button goes back without a
 * check. An effect keeps passing the picked position and address from the location side to the
 * sign-up side.
 */
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { showCustomSnackBar } from '@/components/custom_snackbar';
import { IonIcon } from '@/components/ion_icon';
import { IonSpinner } from '@/components/ion_spinner';
import { useController } from '@/core/controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { LocationController } from '@/feature/location/controller/location_controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { SignUpController } from '../controller/sign_up_controller';
import { SignUpPageStep } from '../model/sign_up_page_step';
import { CustomStepperCircle, CustomStepperLine } from '../widget/custom_stepper';
import { SignUpStep1 } from '../widget/sign_up_step_1';
import { SignUpStep2 } from '../widget/sign_up_step_2';
import { SignUpStep3 } from '../widget/sign_up_step_3';
import { validateStep1, validateStep2, validateStep3 } from './sign_up_checks';
import './sign_up_screen.css';

/** The three-step registration form with its stepper and the back/next buttons. */
export function SignUpScreen() {
  const controller = useController(SignUpController);
  const location = useController(LocationController);
  const [checking, setChecking] = useState(false);
  // The step has no local copy: both buttons change it through updateRegistrationStep, and the
  // stepper, the mounted form and the button captions all follow from this one value.
  const step = controller.signUpPageStep;

  // The empty dependency list limits this to mounting. Run on later renders, it would wipe the
  // position the user had just picked on the map.
  useEffect(() => {
    // A new registration starts without a picked position or address.
    registry.find(LocationController).resetPickedLocation();
  }, []);
  const { pickedAddress, pickedPosition } = location;
  useEffect(() => {
    // The address is written after the spread, so pickedAddress wins even if the position object
    // were to carry an address of its own.
    controller.followPickedAddress({ ...pickedPosition, address: pickedAddress });
  }, [controller, pickedPosition, pickedAddress]);

  // On step 1 the button resets the form instead of leaving it; step 3 leads to step 2 and step 2
  // to step 1. Leaving the screen is left to the arrow in the header.
  const onLeft = () => {
    if (step === SignUpPageStep.step1) controller.resetAllValue();
    else if (step === SignUpPageStep.step2) controller.updateRegistrationStep(SignUpPageStep.step1);
    else controller.updateRegistrationStep(SignUpPageStep.step2);
  };

  const onRight = async () => {
    // One check at a time, and nothing while a registration is on its way.
    if (checking || controller.isLoading) return;
    // Set before the first await, so the button reports itself busy and further presses return
    // early while an asynchronous check is pending.
    setChecking(true);
    try {
      if (step === SignUpPageStep.step1) {
        const error = await validateStep1(controller);
        // The check yields a message key, not a finished text, so it goes through tr first. A
        // falsy result means the step passed.
        if (error) showCustomSnackBar(tr(error));
        else controller.updateRegistrationStep(SignUpPageStep.step2);
      } else if (step === SignUpPageStep.step2) {
        const error = validateStep2(controller);
        if (error) showCustomSnackBar(tr(error));
        else controller.updateRegistrationStep(SignUpPageStep.step3);
      } else {
        // The last step submits instead of advancing. The picked position is handed to
        // buildSignUpBody because it lives in LocationController, and registration is started
        // without being awaited, so this handler ends without knowing its outcome.
        const error = await validateStep3(controller);
        if (error) showCustomSnackBar(tr(error));
        else void controller.registration(controller.buildSignUpBody(location.pickedPosition));
      }
    } finally {
      // Runs also when a check throws; otherwise checking would stay true and the right button
      // would ignore every later press. From here on a running registration is covered by
      // controller.isLoading, which swaps the button for a spinner.
      setChecking(false);
    }
  };

  // True on step 3 as well, because passed steps stay lit: step 2 lights discs 1 and 2 with the
  // line between them, step 3 lights all three discs and both lines.
  const atStep2 = step !== SignUpPageStep.step1;
  const atStep3 = step === SignUpPageStep.step3;
  const labelStyle = { ...regularTextStyle, fontSize: Dimensions.fontSizeSmall };
  const buttonStyle = { ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault };

  return (
    <div className="sign-up-screen" data-testid="sign-up-screen" data-step={step} role="main">
      <div className="sign-up-top">
        <div className="sign-up-header">
          <button
            type="button"
            className="sign-up-back"
            aria-label={tr('back')}
            data-testid="sign-up-close"
            onClick={() => appNavigator.back()}
          >
            {/* The arrow points the way back, so it turns with the writing direction. */}
            <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
          </button>
          <img className="sign-up-logo-image" src={Images.logo} alt="" />
        </div>
        <h1 className="sign-up-title" style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeExtraLarge }}>
          {tr('registration_form')}
        </h1>
        <div className="sign-up-stepper" data-testid="sign-up-stepper">
          <CustomStepperCircle isActive label="1" />
          <CustomStepperLine isActive={atStep2} />
          <CustomStepperCircle isActive={atStep2} label="2" />
          <CustomStepperLine isActive={atStep3} />
          <CustomStepperCircle isActive={atStep3} label="3" />
        </div>
        <div className="sign-up-stepper-labels" style={labelStyle}>
          <span>{tr('step1')}</span>
          <span>{tr('step2')}</span>
          <span>{tr('step3')}</span>
        </div>
      </div>

      <div className="sign-up-form">
        <div className="sign-up-form-column">
          {step === SignUpPageStep.step1 ? <SignUpStep1 /> : null}
          {step === SignUpPageStep.step2 ? <SignUpStep2 /> : null}
          {step === SignUpPageStep.step3 ? <SignUpStep3 /> : null}
        </div>
      </div>

      <div className="sign-up-actions">
        <button
          type="button"
          className="sign-up-action sign-up-action-left"
          data-testid="sign-up-left"
          style={buttonStyle}
          onClick={onLeft}
        >
          {tr(step === SignUpPageStep.step1 ? 'reset' : 'back')}
        </button>
        {controller.isLoading ? (
          <span className="sign-up-action-spinner">
            <IonSpinner name="circular" data-testid="sign-up-spinner" />
          </span>
        ) : (
          <button
            type="button"
            className="sign-up-action sign-up-action-right"
            data-testid="sign-up-right"
            aria-busy={checking || undefined}
            style={buttonStyle}
            onClick={() => void onRight()}
          >
            {tr(atStep3 ? 'register' : 'next')}
          </button>
        )}
      </div>
    </div>
  );
}
