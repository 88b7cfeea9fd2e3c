/*
 * Renders the settings sheet and checks its two controls. The sound switch runs against the real
 * controller and a fake key-value store, so a click is followed through to the stored value and
 * back to the drawn state. The language tile runs against a spied navigator, which records calls
 * without opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '@/core/navigation/app_navigator';
import { ChooseLanguageBottomSheet } from '@/feature/language/widget/choose_language_bottom_sheet';
import { settle, tearDownAuth } from '@/test/auth_test_setup';
import { setUpHome } from '@/test/home_test_setup';
import { SettingBottomSheet } from './setting_bottom_sheet';

afterEach(() => {
  vi.restoreAllMocks();
  tearDownAuth();
});

/**
 * Looks the switch up again on each call, so an assertion after a flip reads the current element.
 */
const toggle = () => screen.getByRole('switch', { name: 'notification_sound' });
const flip = () => fireEvent.click(toggle());

describe('SettingBottomSheet', () => {
  it('the sound switch shows the stored choice (on when none is stored) and flips it', async () => {
    const t = await setUpHome();
    render(<SettingBottomSheet />);
    expect(toggle()).toHaveAttribute('aria-checked', 'true');

    flip();
    // The flip has to reach the store and the redraw before the checks below.
    await settle();
    expect(t.kv.values.get('orvo_notification')).toBe('false');
    expect(t.auth.isNotificationActive()).toBe(false);
    expect(toggle()).toHaveAttribute('aria-checked', 'false');

    flip();
    await settle();
    expect(t.kv.values.get('orvo_notification')).toBe('true');
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
  });

  it('the language tile closes the settings and opens the language sheet', async () => {
    await setUpHome();
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => {});
    const sheet = vi.spyOn(appNavigator, 'showBottomSheet').mockResolvedValue(undefined);
    render(<SettingBottomSheet />);

    fireEvent.click(screen.getByTestId('setting-language'));

    expect(back).toHaveBeenCalledTimes(1);
    // The sheet is passed as a builder function, so the test calls it to see which element it
    // would draw.
    expect(sheet.mock.calls[0][0]()).toEqual(<ChooseLanguageBottomSheet />);
    // Invocation numbers are shared by the mocks, which makes the order of the two calls
    // comparable.
    expect(back.mock.invocationCallOrder[0]).toBeLessThan(sheet.mock.invocationCallOrder[0]);
  });
});
