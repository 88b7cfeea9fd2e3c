/*
 * Drives the registration screen with real sign-up and location controllers on top of fake
 * platform services. `open` prepares the routes, controllers and picker, renders, and waits for
 * the lists that load late; its return value lets a test reach behind the screen. Tests then act
 * either through the page or by changing a controller and calling `update()`, which is what makes
 * the screen redraw. The geolocation port, the registry and the navigator are shared, so cleanup
 * follows each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { LocationController } from '@/feature/location/controller/location_controller';
import { LocationRepo } from '@/feature/location/repo/location_repo';
import { FakeGeolocation } from '@/platform/fake/fake_geolocation';
import { FakeImagePicker, fakeImage } from '@/platform/fake/fake_image_picker';
import { installGeolocation } from '@/platform/ports';
import { json, settle, setUpAuth, tearDownAuth } from '@/test/auth_test_setup';
import { Messages } from '@/utils/messages';
import { SignUpController } from '../controller/sign_up_controller';
import { SignUpPageStep } from '../model/sign_up_page_step';
import { AuthRepo } from '../repo/auth_repo';
import { SignUpScreen } from './sign_up_screen';

afterEach(() => {
  // Installed by individual tests through a module-level port, so it is taken out here to keep one
  // test's permission answers from reaching the next.
  installGeolocation(undefined);
  tearDownAuth();
});

const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const left = () => screen.getByTestId('sign-up-left');
const right = () => screen.getByTestId('sign-up-right');

async function open() {
  const t = await setUpAuth();
  Messages.setTables({ en_US: { reset: 'Reset', back: 'Back', next: 'Next', register: 'Register' } });
  // Has to be registered before the controller starts, or its zone request would find no answer.
  t.routes.set('GET /api/v1/zones', () =>
    json({ response_code: 'default_200', content: { data: [{ id: 'z1', name: 'Riyadh' }] } }),
  );
  const picker = new FakeImagePicker();
  const location = registry.put(LocationController, new LocationController(new LocationRepo(t.apiClient)));
  // Planted on purpose: an address from an earlier use of the location controller must not show up
  // in a new registration. The first test expects it to be empty once the screen is open.
  location.pickedAddress = 'left over from before';
  // Registered before the render so the screen works with the same instance the tests hold, with a
  // picker whose pictures they can queue.
  const controller = registry.put(
    SignUpController,
    new SignUpController(new AuthRepo(t.apiClient, t.prefs), { imagePicker: () => picker }),
  );
  controller.onInit();
  appNavigator.toNamed('/sign-up');
  render(<SignUpScreen />);
  // The zone list and the country list arrive after the first drawing.
  await act(() => settle(40));
  return { ...t, controller, location, picker };
}

/** Shows a step and lets its country picker finish loading. */
async function toStep(controller: SignUpController, step: SignUpPageStep) {
  // Changing the step mounts new fields that load data of their own; settling inside `act` lets
  // those updates finish before the next assertion.
  await act(async () => {
    controller.updateRegistrationStep(step);
    await settle(10);
  });
}

function pick(location: LocationController, latitude: number, address: string) {
  act(() => {
    // A fresh position object together with a new address stands for one completed pick. Nothing
    // is drawn until `update()` notifies the listeners, hence the surrounding `act`.
    location.pickedPosition = { latitude, longitude: 46.6, timestamp: 0 };
    location.pickedAddress = address;
    location.update();
  });
}

describe('SignUpScreen', () => {
  it('starts without a pick: the address field is closed and only opens the map picker', async () => {
    const t = await open();
    // The permission is asked for on the click and not during the render, so installing the port
    // after `open` is early enough.
    installGeolocation(new FakeGeolocation({ permission: 'whileInUse' }));
    expect(t.location.pickedAddress).toBe('');
    expect(field('sign-up-company-address')).toBeDisabled();
    fireEvent.click(screen.getByTestId('sign-up-address-open-map'));
    // The permission answer is asynchronous, so the route changes some time after the click.
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/PickMapScreen'));
  });

  it('refused location access does not open the picker', async () => {
    await open();
    // Both the current permission and the answer to a new request are refusals, so asking again
    // does not help.
    installGeolocation(new FakeGeolocation({ permission: 'denied', requestAnswer: 'denied' }));
    Messages.setTables({ en_US: { you_have_to_allow: 'Allow location' } });
    fireEvent.click(screen.getByTestId('sign-up-address-open-map'));
    // Waiting for the message first matters: checking the route straight after the click would
    // pass even if the picker opened a moment later.
    await waitFor(() => expect(snackbarHost.current?.message).toBe('Allow location'));
    expect(appNavigator.currentRoute).toBe('/sign-up');
  });

  it('fills the address from a new pick, keeps what is typed after it, and follows the next pick', async () => {
    const t = await open();
    pick(t.location, 24.7, 'Olaya Street');
    expect(field('sign-up-company-address').value).toBe('Olaya Street');
    expect(field('sign-up-company-address')).toBeEnabled();
    fireEvent.change(field('sign-up-company-address'), { target: { value: 'Olaya Street, gate 2' } });
    // Both controllers redraw the screen without a new pick. If the address were copied at each
    // drawing, `Olaya Street, gate 2` would fall back to `Olaya Street`.
    act(() => t.controller.update());
    act(() => t.location.update());
    expect(field('sign-up-company-address').value).toBe('Olaya Street, gate 2');
    // The latitude moves from 24.7 to 24.8 along with the address, which counts as a new pick and
    // replaces even edited text.
    pick(t.location, 24.8, 'Tahlia Street');
    expect(field('sign-up-company-address').value).toBe('Tahlia Street');
  });

  it('on step 1 the left button resets the form and stays; later steps go back with values intact', async () => {
    const t = await open();
    expect(left()).toHaveTextContent('Reset');
    fireEvent.change(field('sign-up-company-name'), { target: { value: 'Fresh Clean' } });
    fireEvent.click(left());
    expect(field('sign-up-company-name').value).toBe('');
    expect(t.controller.signUpPageStep).toBe('step1');

    // Jumps between steps through the controller, which skips the validators; the form here is far
    // from complete.
    await toStep(t.controller, SignUpPageStep.step3);
    expect(right()).toHaveTextContent('Register');
    await toStep(t.controller, SignUpPageStep.step2);
    fireEvent.change(field('sign-up-identity-number'), { target: { value: 'P123' } });
    await toStep(t.controller, SignUpPageStep.step3);
    expect(left()).toHaveTextContent('Back');
    fireEvent.click(left());
    expect(screen.getByTestId('sign-up-step-2')).toBeInTheDocument();
    // The step 2 fields were unmounted in between, so the value must have survived in the
    // controller and not in the input element.
    expect(field('sign-up-identity-number').value).toBe('P123');
    fireEvent.click(left());
    expect(screen.getByTestId('sign-up-step-1')).toBeInTheDocument();
  });

  it('hides the upload box at two identity pictures and brings it back when one is removed', async () => {
    const t = await open();
    await toStep(t.controller, SignUpPageStep.step2);
    // Queues two pictures, one for each click on the upload box below.
    t.picker.next(fakeImage('front.png'), fakeImage('back.png'));
    fireEvent.click(screen.getByTestId('identity-image-upload').querySelector('button') as HTMLElement);
    // The first picture must have arrived before the second click, as picking is asynchronous and
    // the box is looked up anew.
    await waitFor(() => expect(screen.getAllByTestId('identity-image')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('identity-image-upload').querySelector('button') as HTMLElement);
    await waitFor(() => expect(screen.getAllByTestId('identity-image')).toHaveLength(2));
    // Two pictures are the limit, so the box disappears; removing one, whichever it is, makes room
    // and brings it back.
    expect(screen.queryByTestId('identity-image-upload')).toBeNull();
    fireEvent.click(screen.getAllByTestId('remove-identity-image')[0]);
    await waitFor(() => expect(screen.getByTestId('identity-image-upload')).toBeInTheDocument());
  });

  it('moves on only when the step passes, and shows the first failure', async () => {
    const t = await open();
    Messages.setTables({ en_US: { company_name_hint: 'Enter the company name' } });
    // The form is empty, so the company name fails first even though other fields are missing as
    // well.
    fireEvent.click(right());
    await waitFor(() => expect(snackbarHost.current?.message).toBe('Enter the company name'));
    expect(t.controller.signUpPageStep).toBe('step1');
  });

  it('shows a spinner instead of the register button while a registration is on its way', async () => {
    const t = await open();
    await toStep(t.controller, SignUpPageStep.step3);
    act(() => {
      // Set directly instead of sending a registration, which keeps the loading state steady while
      // the screen is inspected.
      t.controller.isLoading = true;
      t.controller.update();
    });
    expect(screen.getByTestId('sign-up-spinner')).toBeInTheDocument();
    // With the button gone from the document, the registration cannot be submitted a second time
    // from the page.
    expect(screen.queryByTestId('sign-up-right')).toBeNull();
  });
});
