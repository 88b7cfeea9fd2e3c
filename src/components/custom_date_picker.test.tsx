/*
 * Taps the date text, the caption and the icon button in turn and checks that only the last calls
 * onTap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { CustomDatePicker } from './custom_date_picker';

describe('CustomDatePicker', () => {
  it('shows caption and date; only the icon reacts to taps', () => {
    const onTap = vi.fn();
    render(
      <CustomDatePicker title="From" text="from_date" image="assets/images/calender.png" onTap={onTap} />,
    );
    expect(screen.getByTestId('custom-date-picker')).toHaveTextContent('From');
    fireEvent.click(screen.getByText('from_date'));
    fireEvent.click(screen.getByText('From'));
    expect(onTap).not.toHaveBeenCalled();
    // The picture has an empty alt, so the button is found by its aria-label, which repeats the
    // caption.
    fireEvent.click(screen.getByRole('button', { name: 'From' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
