/*
 * Exercises the sheet and the button apart, with the loaded country list and a spied appNavigator.
 * The sheet hands its result to appNavigator.back, while the button receives one from
 * showBottomSheet, so the navigator is mocked at whichever end is under test. The list arrives
 * asynchronously, so reading rows or a looked-up country has to wait for it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { type CountryCode, loadCountries } from '@/utils/country_codes';
import { appNavigator } from '../core/navigation/app_navigator';
import { CountryCodePicker, CountryPickerSheet } from './country_code_picker';

describe('CountryPickerSheet', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists the favourite dial code first, filters by the search box, and closes with the tapped country', async () => {
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => {});
    render(<CountryPickerSheet favouriteDialCode="+880" />);
    const list = await screen.findByTestId('country-picker-list');
    // The selector takes the buttons and so skips the separator between the favourites and the
    // full list.
    const rows = list.querySelectorAll<HTMLButtonElement>('button[data-code]');
    expect(rows[0].dataset.code).toBe('BD');
    expect(rows.length).toBeGreaterThan(200);

    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'saudi' } });
    // querySelectorAll returns a fixed snapshot, so the rows are read again after the search. A
    // query also drops the favourites, which leaves Saudi Arabia listed once.
    const found = screen
      .getByTestId('country-picker-list')
      .querySelectorAll<HTMLButtonElement>('button[data-code]');
    expect([...found].map((row) => row.dataset.code)).toEqual(['SA']);
    fireEvent.click(found[0]);
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ code: 'SA', dialCode: '+966' }));
  });

  it('says so when nothing matches', async () => {
    render(<CountryPickerSheet favouriteDialCode="+880" />);
    await screen.findByTestId('country-picker-list');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'no such land' } });
    // No message table is set in these tests, so the text expected is the message key itself.
    expect(screen.getByText('no_data_found')).toBeInTheDocument();
  });
});

describe('CountryCodePicker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts on the given dial code, showing its country once the list is in', async () => {
    render(<CountryCodePicker dialCode="+966" />);
    const button = screen.getByTestId('country-code-picker');
    // On the first render the list is not in yet: the button draws the dial code from its prop and
    // has no data-code.
    expect(button).toHaveTextContent('+966');
    await waitFor(() => expect(button.dataset.code).toBe('SA'));
    // The code stands where a flag would: flag emoji are empty boxes without an emoji font.
    expect(button).toHaveTextContent('SA+966');
    expect(button.textContent).not.toMatch(/[\u{1F1E6}-\u{1F1FF}]/u);
  });

  it('opens the sheet with the dial code as favourite and reports the country picked', async () => {
    const canada = (await loadCountries()).find((c) => c.code === 'CA') as CountryCode;
    let opened: (() => ReactNode) | undefined;
    // Keeps the render function, so the sheet can be drawn later in the test, and answers with
    // Canada as if the user had picked it.
    vi.spyOn(appNavigator, 'showBottomSheet').mockImplementation(async (renderSheet) => {
      opened = renderSheet;
      return canada as never;
    });
    const onChanged = vi.fn();
    render(<CountryCodePicker dialCode="+966" onChanged={onChanged} />);
    // The async act lets the awaited sheet result settle and its state update apply before the
    // checks run.
    await act(async () => {
      fireEvent.click(screen.getByTestId('country-code-picker'));
    });
    expect(onChanged).toHaveBeenCalledWith(canada);
    // The caller has not moved its dial code yet: the pick shows.
    expect(screen.getByTestId('country-code-picker').dataset.code).toBe('CA');
    // The sheet it opened lists the dial code's country first.
    expect(opened).toBeDefined();
    // The sheet was opened while the caller still passed '+966', so Saudi Arabia leads although
    // Canada is now picked.
    render(opened?.());
    const list = await screen.findByTestId('country-picker-list');
    expect(list.querySelector<HTMLElement>('button[data-code]')?.dataset.code).toBe('SA');
  });

  it('keeps a picked country that shares the caller new dial code, and follows the caller when it moves elsewhere', async () => {
    const canada = (await loadCountries()).find((c) => c.code === 'CA') as CountryCode;
    vi.spyOn(appNavigator, 'showBottomSheet').mockResolvedValue(canada as never);
    const { rerender } = render(<CountryCodePicker dialCode="+966" />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('country-code-picker'));
    });
    // Canada's own code is '+1', so the pick survives the change of prop. The United States shares
    // that code, so a plain lookup could show another country here.
    rerender(<CountryCodePicker dialCode="+1" />);
    expect(screen.getByTestId('country-code-picker').dataset.code).toBe('CA');
    rerender(<CountryCodePicker dialCode="+880" />);
    // '+880' does not match the pick, so the lookup by dial code takes over. It is read without
    // waiting, which relies on the list having loaded during the steps above.
    expect(screen.getByTestId('country-code-picker').dataset.code).toBe('BD');
    expect(screen.getByTestId('country-code-picker')).toHaveTextContent('+880');
  });

  it('a closed sheet without a choice changes nothing', async () => {
    vi.spyOn(appNavigator, 'showBottomSheet').mockResolvedValue(undefined);
    const onChanged = vi.fn();
    render(<CountryCodePicker dialCode="+880" onChanged={onChanged} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('country-code-picker'));
    });
    expect(onChanged).not.toHaveBeenCalled();
    // The country still comes from the dial code, as no pick was stored.
    await waitFor(() => expect(screen.getByTestId('country-code-picker').dataset.code).toBe('BD'));
  });
});
