/*
 * Draws the suggestion form from the state of SuggestServiceController and keeps none of its own.
 * The one button goes through onButtonPressed: the first press opens the fields, later ones check
 * them and then send. Button position, picture width and field opacity are numbers the controller
 * sets together in updateShowInputField, so the layout changes in one step. The bell in the app
 * bar pushes the list of earlier suggestions, which reads the same controller.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { CustomAppBar } from '@/components/app_bar';
import { CustomButton } from '@/components/custom_button';
import { useController } from '@/core/controller';
import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';
import { SuggestServiceController } from '../controller/suggest_service_controller';
import { SuggestServiceInputField } from '../widget/suggest_service_input_field';
import { openSuggestedServiceList } from './suggested_service_list_screen';
import '../widget/suggest_service.css';

/** The suggestion form ("/suggest-service"): closed, open and sending. */
export function SuggestServiceScreen() {
  const controller = useController(SuggestServiceController);
  // Nothing in the controller sets showInputField back to false, so after a successful send the
  // form stays open with its fields emptied, and the button still reads as the sending one.
  const open = controller.showInputField;
  // The fields stay mounted while closed and are merely transparent, so inert and aria-hidden are
  // what keep focus and screen readers out of them; undefined drops both attributes once open.
  // Opening moves the button's top from 230 to 570 to make room for the fields, and shrinks the
  // picture from 100 to 70. While isLoading holds, the spinner takes the button's place, so there
  // is nothing to press until submitNewServiceRequest clears the flag in its finally block.
  return (
    <div className="suggest-service-screen" data-testid="suggest-service-screen" data-open={open}>
      <CustomAppBar
        title={tr('service_request')}
        actionButton={
          <button
            type="button"
            className="suggest-service-bell"
            data-testid="suggest-service-bell"
            aria-label={tr('service_request_list')}
            onClick={() => openSuggestedServiceList()}
          >
            <IonIcon icon={notificationsOutline} aria-hidden="true" />
          </button>
        }
      />
      <div className="suggest-service-body" role="main">
        <div className="suggest-service-stack">
          <div className="suggest-service-column">
            <h2
              className="suggest-service-heading"
              style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeDefault }}
            >
              {tr('tell_us_more_about_your_service')}
            </h2>
            <p
              className="suggest-service-line"
              style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
            >
              {tr('suggest_more_service_that_you_willing')}
            </p>
            <img
              className="suggest-service-picture"
              src={Images.suggestServiceIcon}
              alt=""
              style={{ width: controller.iconWidth }}
            />
            <div
              className="suggest-service-fade"
              style={{ opacity: controller.inputFieldOpacity }}
              aria-hidden={open ? undefined : true}
              inert={open ? undefined : true}
            >
              <SuggestServiceInputField />
            </div>
          </div>
          <div className="suggest-service-button" style={{ top: controller.buttonTop }}>
            {controller.isLoading ? (
              <IonSpinner name="circular" data-testid="suggest-service-spinner" aria-label={tr('loading')} />
            ) : (
              <CustomButton
                width={240}
                radius={5}
                fontSize={Dimensions.fontSizeDefault}
                testId="suggest-service-button"
                buttonText={tr(open ? 'send_request' : 'request_for_service')}
                onPressed={() => controller.onButtonPressed()}
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
