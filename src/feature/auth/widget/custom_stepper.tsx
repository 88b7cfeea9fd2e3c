/*
 * Draws the discs and connecting lines of the registration stepper purely from props, with the
 * caller deciding which of them are lit.
 */
import { Dimensions } from '@/utils/dimensions';
import { mediumTextStyle } from '@/utils/styles';

/** A step's numbered disc of the registration stepper. */
export function CustomStepperCircle({ isActive, label }: { isActive: boolean; label: string }) {
  return (
    <span
      className={`sign-up-stepper-circle${isActive ? ' sign-up-stepper-active' : ''}`}
      data-active={isActive}
      style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeLarge }}
    >
      {label}
    </span>
  );
}

/** The line between two step discs. */
export function CustomStepperLine({ isActive }: { isActive: boolean }) {
  // A line carries no text, so it is hidden from assistive technology, while the disc keeps its
  // number readable.
  return (
    <span
      className={`sign-up-stepper-line${isActive ? ' sign-up-stepper-active' : ''}`}
      data-active={isActive}
      aria-hidden="true"
    />
  );
}
