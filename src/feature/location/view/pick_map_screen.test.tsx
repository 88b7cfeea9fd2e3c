import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { snackbarHost } from '@/components/custom_snackbar';
import { appNavigator } from '@/core/navigation/app_navigator';
import { StackView } from '@/core/navigation/stack_view';
import { FakeGeolocation } from '@/platform/fake/fake_geolocation';
import type { LocationPermission } from '@/platform/geolocation';
import {
  FakeMapController,
  geocodeOk,
  heldReply,
  setUpLocation,
  tearDownLocation,
} from '@/test/location_test_setup';
import { GEOCODE_URI } from '../repo/location_repo';
import type { LocationMapViewProps } from '../widget/location_map_view';
import { MAP_READY_DELAY_MS, openPickMapScreen, PICK_MAP_ROUTE } from './pick_map_screen';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const fakeMap = vi.hoisted(() => ({ props: undefined as LocationMapViewProps | undefined, fails: false }));

// Keeps the props of the latest render, which gives the tests the picker's callbacks without a
// real map.
vi.mock('../widget/location_map_view', () => ({
  default: (props: LocationMapViewProps) => {
    // Throwing while rendering imitates a map that fails to load.
    if (fakeMap.fails) throw new Error('The map could not load');
    fakeMap.props = props;
    return <div data-testid="fake-map" />;
  },
}));

beforeEach(() => {
  // The fake clock also follows real time; otherwise the polling of waitFor and findBy could
  // stall, while the tests can still jump over the delay at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fakeMap.props = undefined;
  fakeMap.fails = false;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  tearDownLocation();
});

const routes = () => appNavigator.stack.map((e) => e.route);
const pickButton = () => screen.getByTestId('pick-map-pick');
/**
 * Read afresh on each call, so a test uses the callbacks of the newest render. Valid only after
 * the fake map has rendered; before that the props are undefined.
 */
const map = () => fakeMap.props as LocationMapViewProps;

/**
 * Waits for the fake map, since map() has no props to offer until then. The map controller is not
 * handed over yet: that is left to createMap.
 */
async function openPicker(options: { geolocation?: FakeGeolocation } = {}) {
  const t = await setUpLocation(options);
  render(<StackView />);
  await act(() => openPickMapScreen());
  await screen.findByTestId('fake-map');
  return t;
}

/** The map reports that it exists; the picker takes its controller 600 ms later. */
async function createMap(): Promise<FakeMapController> {
  const controller = new FakeMapController();
  act(() => map().onCreated(controller));
  await act(() => vi.advanceTimersByTimeAsync(MAP_READY_DELAY_MS));
  return controller;
}

describe('PickMapScreen', () => {
  it('opens over the current page on the camera of the initial position', async () => {
    await openPicker();
    expect(routes()).toEqual(['/splash', PICK_MAP_ROUTE]);
    expect(map()).toMatchObject({
      initialTarget: { latitude: 0, longitude: 0 },
      initialZoom: 16,
      minZoom: 0,
      maxZoom: 16,
    });
  });

  it('600 ms after the map exists it flies to the device position and shows its address', async () => {
    const t = await openPicker();
    const controller = new FakeMapController();
    act(() => map().onCreated(controller));
    // One millisecond short of the delay there must be no flight; the next millisecond brings it.
    await act(() => vi.advanceTimersByTimeAsync(MAP_READY_DELAY_MS - 1));
    expect(controller.flights).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(controller.flights).toEqual([{ target: { latitude: 24.7, longitude: 46.6 }, zoom: 16 }]);
    await waitFor(() =>
      expect(screen.getByTestId('pick-map-address')).toHaveTextContent('Olaya Street, Riyadh'),
    );
    expect(screen.getByTestId('pick-map-pin')).toBeInTheDocument();
    expect(t.location.pickedPosition).toMatchObject({ latitude: 24.7, longitude: 46.6 });
  });

  it('a settled camera becomes the pick; a settle before any move does nothing', async () => {
    const t = await openPicker();
    await createMap();
    await waitFor(() => expect(t.location.isLoading).toBe(false));
    // Opening the map has already made an address lookup, so this count is the baseline, and also
    // the index of the next request.
    const lookups = t.requestsTo(GEOCODE_URI).length;
    act(() => map().onIdle());
    expect(t.requestsTo(GEOCODE_URI)).toHaveLength(lookups);

    // Two moves followed by one settle: the lookup must use the last target, 24.76 and 46.62, not
    // the first.
    act(() => {
      map().onMoveStarted();
      map().onMoving({ target: { latitude: 24.75, longitude: 46.61 }, zoom: 15 });
      map().onMoving({ target: { latitude: 24.76, longitude: 46.62 }, zoom: 15 });
      map().onIdle();
    });
    await waitFor(() => expect(t.location.isLoading).toBe(false));
    expect(t.queryOf(t.requestsTo(GEOCODE_URI)[lookups])).toEqual({ lat: '24.76', lng: '46.62' });
    expect(t.location.pickedPosition).toMatchObject({ latitude: 24.76, longitude: 46.62 });
  });

  it('shows the spinner and disables the pick button while a lookup runs', async () => {
    const t = await openPicker();
    const held = heldReply();
    // Set before the map is created, because taking the map controller starts the lookup that has
    // to hang.
    t.routes.set(GEOCODE_URI, () => held.reply);
    await createMap();
    expect(screen.getByTestId('pick-map-spinner')).toBeInTheDocument();
    expect(pickButton()).toBeDisabled();
    held.release(geocodeOk('Olaya Street, Riyadh'));
    await waitFor(() => expect(pickButton()).toBeEnabled());
    expect(screen.queryByTestId('pick-map-spinner')).toBeNull();
  });

  it('refuses a pick before anything is known', async () => {
    await openPicker();
    fireEvent.click(pickButton());
    expect(snackbarHost.current).toMatchObject({ message: 'pick_an_address', isError: true });
    expect(routes()).toEqual(['/splash', PICK_MAP_ROUTE]);
  });

  // Latitude 0 is what the controller leaves behind for a reset or a failed place lookup, so it
  // means "no position" even beside an address. A usable pick needs a nonzero latitude and a
  // nonempty address together.
  it.each([
    ['a position on the equator, even with an address', 0, 'Somewhere on the equator', false],
    ['a position without an address', 24.7, '', false],
    ['a position with its address', 24.7, 'Olaya Street, Riyadh', true],
  ])('the pick button with %s', async (_case, latitude, address, accepted) => {
    const t = await openPicker();
    act(() => {
      t.location.pickedPosition = { latitude, longitude: 46.6, timestamp: Date.now() };
      t.location.pickedAddress = address;
      t.location.update();
    });
    fireEvent.click(pickButton());
    expect(routes()).toEqual(accepted ? ['/splash'] : ['/splash', PICK_MAP_ROUTE]);
    expect(snackbarHost.current?.message).toBe(accepted ? undefined : 'pick_an_address');
  });

  it('opens the place search only once the map controller is there', async () => {
    await openPicker();
    // Without a map controller a chosen place could not be flown to, so this first click must have
    // no effect.
    fireEvent.click(screen.getByTestId('pick-map-search-bar'));
    expect(screen.queryByTestId('location-search-dialog')).toBeNull();
    await createMap();
    fireEvent.click(screen.getByTestId('pick-map-search-bar'));
    expect(await screen.findByTestId('location-search-dialog')).toBeInTheDocument();
    expect(routes()).toEqual(['/splash', PICK_MAP_ROUTE, 'dialog']);
  });

  // Columns: the permission held, the answer if the user is asked, the outcome. Only a plain
  // 'denied' leads to a question; 'deniedForever' goes straight to the dialog, and
  // 'unableToDetermine' is treated as good enough to locate.
  it.each<[LocationPermission, LocationPermission | undefined, 'located' | 'snackbar' | 'dialog']>([
    ['whileInUse', undefined, 'located'],
    ['unableToDetermine', undefined, 'located'],
    ['denied', 'whileInUse', 'located'],
    ['denied', 'denied', 'snackbar'],
    ['denied', 'deniedForever', 'dialog'],
    ['deniedForever', undefined, 'dialog'],
  ])('the my-location button with the permission %s (asked: %s): %s', async (permission, answer, outcome) => {
    const device = new FakeGeolocation({
      permission,
      requestAnswer: answer,
      position: { latitude: 24.7, longitude: 46.6 },
    });
    await openPicker({ geolocation: device });
    const controller = await createMap();
    // The first flight comes from the map's creation. Waiting for it makes a second flight
    // attributable to the button.
    await waitFor(() => expect(controller.flights).toHaveLength(1));
    // Creating the map has read the position already, so later reads are counted from here.
    const reads = device.positionReads;
    // Clears any earlier message, so that one seen afterwards comes from the click.
    snackbarHost.dismiss();

    fireEvent.click(screen.getByTestId('pick-map-my-location'));
    if (outcome === 'located') {
      await waitFor(() => expect(controller.flights).toHaveLength(2));
      expect(device.positionReads).toBe(reads + 1);
    } else if (outcome === 'snackbar') {
      await waitFor(() => expect(snackbarHost.current?.message).toBe('you_have_to_allow'));
      // A refusal must stop before the device position is read.
      expect(device.positionReads).toBe(reads);
    } else {
      expect(await screen.findByTestId('permission-dialog')).toBeInTheDocument();
      expect(device.positionReads).toBe(reads);
    }
  });
  it('a map that cannot load leaves the rest of the picker on screen', async () => {
    // React reports a render error on the console even when a boundary catches it; this keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Has to be set before the picker opens, as the fake map checks it on render.
    fakeMap.fails = true;
    await setUpLocation();
    render(<StackView />);
    await act(() => openPickMapScreen());
    fireEvent.click(await screen.findByTestId('pick-map-pick'));
    // The refusal message proves that the button still responds, not merely that it is drawn.
    expect(snackbarHost.current?.message).toBe('pick_an_address');
    expect(screen.queryByTestId('fake-map')).toBeNull();
  });
});

describe('openPickMapScreen with the permission check', () => {
  it('opens nothing while location access stays refused', async () => {
    await setUpLocation({
      geolocation: new FakeGeolocation({ permission: 'denied', requestAnswer: 'denied' }),
    });
    // No StackView is rendered: the check runs before navigation, so the route stack and the
    // snackbar tell the whole result.
    await openPickMapScreen({ checkPermission: true });
    expect(routes()).toEqual(['/splash']);
    expect(snackbarHost.current?.message).toBe('you_have_to_allow');
  });
});
