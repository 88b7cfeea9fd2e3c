/*
 * Drives the language sheet through its rows and its Select button, and checks the order of
 * closing and switching, the message for a refused report, and what stays marked after the sheet
 * is closed. The selection belongs to the controller from the setup, so within one test it
 * outlives the rendered sheet. Calls to the navigator are replaced or watched, and the sheet stays
 * mounted until a test unmounts it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { setUpLanguageScreens } from '@/test/language_test_setup';
import { ChooseLanguageBottomSheet } from './choose_language_bottom_sheet';

afterEach(() => {
  vi.restoreAllMocks();
});

function row(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

describe('ChooseLanguageBottomSheet', () => {
  it('"select" switches to the marked language, ends the intro and closes the sheet', async () => {
    const { kv, controller, apiClient } = await setUpLanguageScreens({ orvo_token: 'tok' });
    // With back replaced, the sheet stays rendered after Select, which the check on its translated
    // button at the end depends on.
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => {});
    render(<ChooseLanguageBottomSheet />);
    expect(row('English')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(row('عربى'));
    expect(row('عربى')).toHaveClass('selected');
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));

    // The sheet closes at once; the switch follows in the next frame.
    expect(back).toHaveBeenCalledTimes(1);
    // Still English right after the click: saveSelectedLanguage waits in afterNextPaint. Calling
    // it directly in the click handler would break this line.
    expect(controller.locale.languageCode).toBe('en');
    await vi.waitFor(() => expect(controller.locale).toEqual({ languageCode: 'ar', countryCode: 'SA' }));
    expect(apiClient.headers['X-localization']).toBe('ar');
    expect(kv.values.get('intro')).toBe('false');
    // the sheet re-renders in the new language
    expect(screen.getByRole('button', { name: 'اختيار' })).toBeInTheDocument();
  });

  it('after the first run a refused language report shows the server message', async () => {
    const { requests } = await setUpLanguageScreens({}, { status: 400, body: '{"message":"Not allowed"}' });
    // Clears any earlier message, so the text awaited below can come from this report alone.
    snackbarHost.dismiss();
    vi.spyOn(appNavigator, 'back').mockImplementation(() => {});
    render(<ChooseLanguageBottomSheet />);
    fireEvent.click(row('عربى'));
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    // The request is awaited first and its message second, because the reply is handled some time
    // after the request is recorded.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    await vi.waitFor(() => expect(snackbarHost.current?.message).toBe('Not allowed'));
  });

  it('closing without "select" keeps the language, and the tapped row stays marked', async () => {
    const { controller, requests } = await setUpLanguageScreens();
    // This spy has no replacement body; it just counts calls, and the test expects none.
    const back = vi.spyOn(appNavigator, 'back');
    const first = render(<ChooseLanguageBottomSheet />);
    fireEvent.click(row('عربى'));
    // Unmounting stands for closing the sheet by other means than Select, so saveSelectedLanguage
    // does not run.
    first.unmount();

    expect(controller.locale.languageCode).toBe('en');
    expect(back).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);

    // A second sheet reads the same controller, whose selected index still points at Arabic
    // although the locale is English.
    render(<ChooseLanguageBottomSheet />);
    expect(row('عربى')).toHaveAttribute('aria-pressed', 'true');
    expect(row('English')).toHaveAttribute('aria-pressed', 'false');
  });
});
