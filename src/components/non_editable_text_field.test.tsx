/*
 * Contrasts two ways of showing stored values: the read-only field prints its text untouched,
 * while the identity type label translates known types only.
 */
import { render, screen } from '@testing-library/react';
import { identityTypeLabel } from '../utils/identity_types';
import { Messages, tr } from '../utils/messages';
import { NonEditableTextField } from './non_editable_text_field';

describe('NonEditableTextField', () => {
  beforeEach(() =>
    Messages.setTables({ en_US: { email: 'Email', sara: 'Sara (translated)', passport: 'Passport' } }),
  );
  afterEach(() => Messages.setTables({}));

  // The first two values are also keys in the table, so an accidental lookup would show up as
  // 'Email' or 'Sara (translated)'.
  it.each(['email', 'sara', 'demo@provider.test', ''])('shows %j as it is, never its translation', (text) => {
    render(<NonEditableTextField text={text} />);
    expect(screen.getByTestId('non-editable-text-field').textContent).toBe(text);
  });

  // 'email' has a translation but is no identity type, so it comes back unchanged.
  it.each([
    ['passport', 'Passport'],
    ['email', 'email'],
    ['National card', 'National card'],
  ])('an identity type %j is shown as %j: only the known types are labels', (type, shown) => {
    expect(identityTypeLabel(type, tr)).toBe(shown);
  });
});
