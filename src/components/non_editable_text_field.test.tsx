import { render, screen } from '@testing-library/react';
import { Messages } from '../utils/messages';
import { NonEditableTextField } from './non_editable_text_field';

describe('NonEditableTextField', () => {
  afterEach(() => Messages.setTables({}));

  it('shows the translated value', () => {
    Messages.setTables({ en_US: { zone_a: 'Zone A' } });
    render(<NonEditableTextField text="zone_a" />);
    expect(screen.getByTestId('non-editable-text-field')).toHaveTextContent('Zone A');
  });
});
