import type { CSSProperties } from 'react';
import { Dimensions } from '../utils/dimensions';
import { IonIcon } from './ion_icon';
import { IonSpinner } from './ion_spinner';
import './custom_button.css';

export interface CustomButtonProps {
  /** Without it the button is disabled and drawn in the disabled colour. */
  onPressed?: () => void;
  buttonText: string;
  /** Fill of an enabled button (a CSS colour); the primary colour by default. */
  backgroundColor?: string;
  /** Width and minimum width; never wider than the space it is given. */
  width?: number;
  /** Minimum height. */
  height?: number;
  /** Label size, also the icon's and the spinner's. */
  fontSize?: number;
  radius?: number;
  margin?: CSSProperties['margin'];
  /** An ionicons icon drawn before the label. */
  icon?: string;
  /** Shows a spinner before the label; the button keeps its action and colour. */
  isLoading?: boolean;
  /** Extra class of the box around the button (layout by the caller, e.g. a flex share). */
  className?: string;
  testId?: string;
}

/** The app's filled button. */
export function CustomButton({
  onPressed,
  buttonText,
  backgroundColor,
  width = 1170,
  height = 45,
  fontSize,
  radius = 5,
  margin,
  icon,
  isLoading = false,
  className,
  testId,
}: CustomButtonProps) {
  const size = fontSize ?? Dimensions.fontSizeLarge;
  const enabled = onPressed !== undefined;
  return (
    <div className={className ? `custom-button-box ${className}` : 'custom-button-box'} style={{ margin }}>
      <button
        type="button"
        className="custom-button"
        data-testid={testId}
        disabled={!enabled}
        aria-busy={isLoading || undefined}
        onClick={enabled ? () => onPressed() : undefined}
        style={
          {
            '--custom-button-width': `${width}px`,
            minHeight: height,
            borderRadius: radius,
            fontSize: size,
            background: enabled ? (backgroundColor ?? 'var(--app-primary-fill)') : 'var(--app-disabled)',
          } as CSSProperties
        }
      >
        {icon ? (
          <IonIcon className="custom-button-icon" icon={icon} aria-hidden="true" style={{ fontSize: size }} />
        ) : null}
        {isLoading ? (
          <IonSpinner
            className="custom-button-spinner"
            name="circular"
            data-testid="custom-button-spinner"
            style={{ width: size, height: size }}
          />
        ) : null}
        <span className="custom-button-label">{buttonText}</span>
      </button>
    </div>
  );
}
