import { chevronDownOutline } from 'ionicons/icons';
import { useId } from 'react';
import { Dimensions } from '../utils/dimensions';
import { mediumTextStyle, regularTextStyle } from '../utils/styles';
import { IonIcon } from './ion_icon';
import './custom_drop_down.css';

interface Props {
  /** Already translated. */
  label: string;
  /** Shown as the face of the menu; no entry is marked as chosen. */
  currentValue: string;
  items: readonly string[];
  onChanged: (item: string) => void;
  errorText?: string;
  testId?: string;
}

/** A small bordered selector: "label: " beside a menu of texts whose face is the current value. */
export function CustomDropDown({ label, currentValue, items, onChanged, errorText = '', testId }: Props) {
  const id = useId();
  return (
    <div className="custom-drop-down" data-testid={testId}>
      <div className="custom-drop-down-box">
        <label
          htmlFor={id}
          className="custom-drop-down-label"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeSmall }}
        >
          {`${label}: `}
        </label>
        <div className="custom-drop-down-field">
          <select
            id={id}
            className="custom-drop-down-select"
            value=""
            data-current={currentValue}
            style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeSmall }}
            onChange={(event) => {
              if (event.target.value !== '') onChanged(event.target.value);
            }}
          >
            {/* The face: the current value, never one of the entries. */}
            <option value="" disabled hidden>
              {currentValue}
            </option>
            {items.map((item) => (
              <option key={item} value={item}>
                {item}
              </option>
            ))}
          </select>
          <IonIcon icon={chevronDownOutline} aria-hidden="true" className="custom-drop-down-arrow" />
        </div>
      </div>
      <p className="custom-drop-down-error" style={{ fontSize: Dimensions.fontSizeExtraSmall }}>
        {errorText}
      </p>
    </div>
  );
}
