/*
 * Draws one toggle button whose look and pressed state come entirely from its props. It keeps no
 * state, so the parent decides which button of the switch is selected.
 */
import { shadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { mediumTextStyle } from '@/utils/styles';

interface Props {
  /** Already translated. */
  title: string;
  isSelected: boolean;
  /**
   * Also called when the button is already selected, since nothing here disables it.
   */
  onPressed: () => void;
  testId?: string;
}

/** One button of the chart's view switch. */
export function GraphCustomButton({ title, isSelected, onPressed, testId }: Props) {
  return (
    <button
      type="button"
      className={isSelected ? 'graph-button graph-button-selected' : 'graph-button'}
      data-testid={testId}
      aria-pressed={isSelected}
      style={{
        ...mediumTextStyle,
        fontSize: Dimensions.fontSizeSmall,
        boxShadow: isSelected ? shadow() : undefined,
      }}
      onClick={onPressed}
    >
      {title}
    </button>
  );
}
