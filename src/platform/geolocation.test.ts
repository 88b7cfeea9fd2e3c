/*
 * Covers how native and browser permission states map to the app's own, and how WebGeolocation
 * asks for access and reads a position. The browser tests swap navigator.permissions and
 * navigator.geolocation for stubs driven by a list of states, so that the permission can change
 * between one query and the next. The stub also counts position reads, which shows whether a
 * request went as far as asking the browser for a position.
 */
import { type NativePermissionState, permissionOfBrowser, permissionOfNative } from './geolocation';
import { WebGeolocation } from './web/web_geolocation';

describe('permission states', () => {
  // A grant of either accuracy counts as whileInUse. Without one, a state that can still prompt
  // maps to denied, and a refusal to deniedForever.
  it.each<[NativePermissionState, NativePermissionState | undefined, string]>([
    ['granted', 'granted', 'whileInUse'],
    // Approximate location alone is enough for a map pick.
    ['denied', 'granted', 'whileInUse'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
    ['denied', undefined, 'deniedForever'],
  ])('native location %s, coarse %s: %s', (location, coarseLocation, permission) => {
    expect(permissionOfNative({ location, coarseLocation })).toBe(permission);
  });

  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'unableToDetermine'],
    ['something new', 'unableToDetermine'],
  ])('browser state %s: %s', (state, permission) => {
    expect(permissionOfBrowser(state)).toBe(permission);
  });
});

describe('WebGeolocation', () => {
  // Captured while the suite is being set up, before a test has replaced either property.
  const original = { permissions: navigator.permissions, geolocation: navigator.geolocation };

  function stubBrowser(options: {
    states: (string | undefined)[];
    position?: { latitude: number; longitude: number };
    errorCode?: number;
  }) {
    // Copied because the queries below shift entries off the list.
    const states = [...options.states];
    const reads = { positions: 0 };
    // Each query takes the next state until one is left, which then repeats: with ['prompt',
    // 'granted'] the first query sees prompt and later ones granted. An undefined first state
    // removes the permission API altogether.
    Object.defineProperty(navigator, 'permissions', {
      configurable: true,
      value:
        states[0] === undefined
          ? undefined
          : { query: async () => ({ state: states.length > 1 ? states.shift() : states[0] }) },
    });
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
          reads.positions++;
          if (options.position) {
            ok({ coords: options.position, timestamp: 1000 } as unknown as GeolocationPosition);
          } else {
            // Code 1 is the standard's "permission denied"; the default 2 is "position
            // unavailable".
            fail({ code: options.errorCode ?? 2 } as GeolocationPositionError);
          }
        },
      },
    });
    return reads;
  }

  afterEach(() => {
    // These properties were replaced with defineProperty and not with a spy, so they are put back
    // by hand; configurable keeps them open to the next stub.
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: original.permissions });
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: original.geolocation });
  });

  it.each([
    ['granted already: nothing is asked', ['granted'], undefined, 'whileInUse', 0],
    ['blocked already: nothing is asked', ['denied'], undefined, 'deniedForever', 0],
    ['the prompt is accepted', ['prompt', 'granted'], undefined, 'whileInUse', 1],
    ['the prompt is dismissed', ['prompt', 'prompt'], 1, 'denied', 1],
    ['the prompt is answered with "block"', ['prompt', 'denied'], 1, 'deniedForever', 1],
  ] as const)('a request when %s', async (_case, states, errorCode, permission, reads) => {
    // A position is supplied where the final state is granted and no error code is set. In the
    // dismissed and blocked rows the read fails with code 1 instead.
    const position =
      errorCode === undefined && states.at(-1) === 'granted' ? { latitude: 1, longitude: 2 } : undefined;
    const browser = stubBrowser({ states: [...states], position, errorCode });
    expect(await new WebGeolocation().requestPermission()).toBe(permission);
    // Zero reads proves that a permission already settled is answered without prompting; one read
    // is the prompt itself.
    expect(browser.positions).toBe(reads);
  });

  it('without a permission API, a refused prompt reads as denied and an answered one as granted', async () => {
    stubBrowser({ states: [undefined], errorCode: 1 });
    expect(await new WebGeolocation().checkPermission()).toBe('unableToDetermine');
    expect(await new WebGeolocation().requestPermission()).toBe('denied');
    // With no state to query, the outcome of the read alone decides the answer, so this second
    // stub succeeds where the first failed.
    stubBrowser({ states: [undefined], position: { latitude: 1, longitude: 2 } });
    expect(await new WebGeolocation().requestPermission()).toBe('whileInUse');
  });

  it('hands out the position in degrees with its time', async () => {
    stubBrowser({ states: ['granted'], position: { latitude: 24.7, longitude: 46.6 } });
    // The coordinates are lifted out of the browser's nested coords object, and the stub's
    // timestamp of 1000 is passed through unchanged.
    expect(await new WebGeolocation().getCurrentPosition()).toEqual({
      latitude: 24.7,
      longitude: 46.6,
      timestamp: 1000,
    });
  });
});
