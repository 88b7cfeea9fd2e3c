/*
 * Renders the first-run language screen, clicks its tiles and its Save button, and checks what
 * reaches the key-value store, the controller, the document direction, the server and the
 * navigator. Each test awaits the setup before rendering, because the screen gets its controllers
 * through useController and not through props. The navigator is spied on, so a test sees the
 * requested route without going there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { setUpLanguageScreens } from '@/test/language_test_setup';
import { ChooseLanguageScreen } from './choose_language_screen';

afterEach(() => {
  // The spies sit on the shared appNavigator object, so they are undone here; otherwise a later
  // test would run with the replaced method.
  vi.restoreAllMocks();
});

function tile(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

describe('ChooseLanguageScreen', () => {
  it('first run: "save" without a tap keeps English, ends the intro and opens "/sign-in"', async () => {
    const { kv, controller } = await setUpLanguageScreens({ intro: 'true' });
    const offNamed = vi.spyOn(appNavigator, 'offNamed').mockImplementation(() => {});
    render(<ChooseLanguageScreen />);
    expect(tile('English')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('عربى')).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));

    expect(kv.values.get('intro')).toBe('false');
    expect(controller.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(offNamed).toHaveBeenCalledWith('/sign-in');
    expect(kv.values.get('orvo_language_code')).toBe('en');
  });

  it('choosing Arabic switches the language, tells the server quietly and opens "/sign-in"', async () => {
    const { kv, controller, requests } = await setUpLanguageScreens(
      { intro: 'true' },
      { status: 500, body: '{"message":"down"}' },
    );
    // The snackbar host is shared by the module's users, so a message left from before would break
    // the last check on it.
    snackbarHost.dismiss();
    const offNamed = vi.spyOn(appNavigator, 'offNamed').mockImplementation(() => {});
    render(<ChooseLanguageScreen />);

    fireEvent.click(tile('عربى'));
    expect(tile('عربى')).toHaveAttribute('aria-pressed', 'true');
    // Exactly one mark shows that the selection moved from English to Arabic and was not added to
    // it.
    expect(screen.getAllByTestId('language-selected')).toHaveLength(1);
    // nothing switches before the confirm button
    expect(controller.locale.languageCode).toBe('en');

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));

    expect(controller.isLtr).toBe(false);
    expect(document.documentElement.dir).toBe('rtl');
    expect(kv.values.get('intro')).toBe('false');
    expect(offNamed).toHaveBeenCalledWith('/sign-in');
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].headers['X-localization']).toBe('ar');
    // An absent message cannot be waited for. The short pause gives the 500 reply time to be
    // handled, since a check right after the request could pass too early.
    await new Promise((r) => setTimeout(r, 10));
    // the first run shows no failure of the language report
    expect(snackbarHost.current).toBeUndefined();
    expect(kv.values.get('orvo_country_code')).toBe('SA');
  });

  it('picks the dark logo in the dark theme', async () => {
    await setUpLanguageScreens({ orvo_theme: 'true' });
    const { container } = render(<ChooseLanguageScreen />);
    expect(container.querySelector('.choose-language-logo')).toHaveAttribute(
      'src',
      'assets/images/korvane_dark_logo.png',
    );
    expect(container.querySelector('.language-tile')).toHaveClass('dark');
  });
});
