import { appNavigator } from '../core/navigation/app_navigator';
import { Dimensions } from '../utils/dimensions';
import { tr } from '../utils/messages';
import { mediumTextStyle, regularTextStyle } from '../utils/styles';
import { CustomButton } from './custom_button';
import './confirm_dialog.css';

export interface ConfirmationDialogProps {
  /** Asset path of the picture at the top. */
  icon: string;
  /** Tint of the picture (a CSS colour); without it the picture keeps its own colours. */
  iconColor?: string;
  title?: string;
  description: string;
  onYesPressed: () => void;
  /** Without it refusing closes the dialog. */
  onNoPressed?: () => void;
  /** Fill of the filled button; the primary colour by default. */
  yesButtonColor?: string;
  /** Swaps the answers: the flat button confirms, the filled one refuses. */
  isLogOut?: boolean;
}

function cssUrl(path: string): string {
  return `url("${path.replace(/["\\\n]/g, (c) => (c === '\n' ? '' : `\\${c}`))}")`;
}

/**
 * The yes/no dialog's content. It does not close itself after the confirmed action:
 * the action closes it when it wants.
 */
export function ConfirmationDialog({
  icon,
  iconColor,
  title,
  description,
  onYesPressed,
  onNoPressed,
  yesButtonColor,
  isLogOut = false,
}: ConfirmationDialogProps) {
  const close = () => appNavigator.back();
  const flatText = isLogOut ? tr('yes') : tr('no');
  const flatAction = isLogOut ? onYesPressed : (onNoPressed ?? close);
  const filledText = isLogOut ? tr('no') : tr('yes');
  const filledAction = isLogOut ? close : onYesPressed;

  return (
    <div className="confirmation-dialog" data-testid="confirmation-dialog">
      {iconColor ? (
        <span
          className="confirmation-dialog-icon confirmation-dialog-icon-tinted"
          data-testid="confirmation-dialog-icon"
          aria-hidden="true"
          style={{ backgroundColor: iconColor, maskImage: cssUrl(icon), WebkitMaskImage: cssUrl(icon) }}
        />
      ) : (
        <img className="confirmation-dialog-icon" data-testid="confirmation-dialog-icon" src={icon} alt="" />
      )}
      {title ? (
        <h2 className="confirmation-dialog-title" style={mediumTextStyle}>
          {title}
        </h2>
      ) : null}
      <p
        className="confirmation-dialog-description"
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
      >
        {description}
      </p>
      <div className="confirmation-dialog-buttons">
        <button
          type="button"
          className="confirmation-dialog-flat"
          style={{ fontSize: Dimensions.fontSizeDefault }}
          onClick={() => flatAction()}
        >
          {flatText}
        </button>
        <CustomButton
          buttonText={filledText}
          backgroundColor={yesButtonColor}
          onPressed={() => filledAction()}
          fontSize={Dimensions.fontSizeDefault}
        />
      </div>
    </div>
  );
}
