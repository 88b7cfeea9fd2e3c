/*
 * Tests the two ways out of the permission dialog, using a fake device and a dialog opened over a
 * stub page. The route list shows that only the dialog leaves the stack, and the fake's counters
 * show whether permission was requested or the settings were opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '@/core/navigation/app_navigator';
import { StackView } from '@/core/navigation/stack_view';
import { FakeGeolocation } from '@/platform/fake/fake_geolocation';
import { settle, setUpLocation, tearDownLocation } from '@/test/location_test_setup';
import { PermissionDialog } from './permission_dialog';

afterEach(() => tearDownLocation());

const routes = () => appNavigator.stack.map((e) => e.route);

describe('PermissionDialog', () => {
  async function openDialog(device: FakeGeolocation) {
    await setUpLocation({ geolocation: device });
    render(<StackView />);
    // Gives the dialog a page to lie on, so closing one entry too many would show in the route
    // list.
    act(() => appNavigator.toPage('/PickMapScreen', () => <div />));
    act(() => void appNavigator.showDialog(() => <PermissionDialog />));
    expect(screen.getByTestId('permission-dialog')).toHaveTextContent('you_denied_location_permission');
  }

  it('"close" closes it and leaves the permission as it was', async () => {
    const device = new FakeGeolocation({ permission: 'deniedForever' });
    await openDialog(device);
    fireEvent.click(screen.getByTestId('permission-dialog-close'));
    expect(routes()).toEqual(['/splash', '/PickMapScreen']);
    expect(device).toMatchObject({ permission: 'deniedForever', requests: 0, settingsOpened: 0 });
  });

  it('"settings" opens the app settings and closes once that call returns; a second tap does nothing more', async () => {
    const device = new FakeGeolocation({ permission: 'deniedForever' });
    let settingsClosed: () => void = () => {};
    // Stays pending until the test calls `settingsClosed`, so the dialog can be checked while the
    // settings are still open.
    vi.spyOn(device, 'openAppSettings').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          settingsClosed = resolve;
        }),
    );
    await openDialog(device);
    fireEvent.click(screen.getByTestId('permission-dialog-settings'));
    // The first tap has already set the `opening` ref before its await, so this one returns early
    // and the settings are opened once.
    fireEvent.click(screen.getByTestId('permission-dialog-settings'));
    await act(settle);
    expect(device.openAppSettings).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['/splash', '/PickMapScreen', 'dialog']);
    // Resolving inside an async `act` lets the waiting handler go on to `closeEntry` before the
    // stack is read.
    await act(async () => settingsClosed());
    expect(routes()).toEqual(['/splash', '/PickMapScreen']);
  });
});
