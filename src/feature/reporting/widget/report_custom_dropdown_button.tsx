import { IonIcon } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { mediumTextStyle, regularTextStyle } from '@/utils/styles';

interface Props {
  /** The choice shown when opened; null shows the hint. */
  value: string | null;
  /** Already translated. */
  title: string;
  /** Untranslated: each is shown translated and handed back as it is. */
  items: readonly string[];
  onChanged: (item: string) => void;
  onTap?: () => void;
  testId?: string;
}

/** An outlined dropdown field of the report filter; it keeps showing its choice. */
export function ReportCustomDropdownButton({ value, title, items, onChanged, onTap, testId }: Props) {
  const id = useId();
  const [state, setState] = useState({ preset: value, shown: value });
  let shown = state.shown;
  // A new preset from the controller replaces what the field shows.
  if (state.preset !== value) {
    shown = value;
    setState({ preset: value, shown: value });
  }
  return (
    <div className="report-dropdown" data-testid={testId}>
      <label htmlFor={id} className="report-dropdown-label" style={{ ...mediumTextStyle }}>
        {title}
      </label>
      <select
        id={id}
        className="report-dropdown-select"
        value={shown ?? ''}
        onClick={() => onTap?.()}
        style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeDefault }}
        onChange={(event) => {
          const item = event.target.value;
          if (item === '') return;
          setState({ preset: value, shown: item });
          onChanged(item);
        }}
      >
        <option value="" disabled hidden>
          {tr('select')}
        </option>
        {items.map((item, index) => (
          // Names may repeat (two zones of one name); the position keeps them apart.
          <option key={`${index}:${item}`} value={item}>
            {tr(item)}
          </option>
        ))}
      </select>
      <IonIcon icon={chevronDownOutline} aria-hidden="true" className="report-dropdown-arrow" />
    </div>
  );
}
