/*
 * Tests the place search dialog inside a real navigation stack, with fake timers and stubbed
 * answers to its requests. They cover the pause before a request, the suggestions that are left
 * out, and what choosing a row does to the stack, the pick and the map. A typical test types into
 * the field, advances the clock by the pause and then flushes pending promises inside `act` before
 * it looks at the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '@/core/navigation/app_navigator';
import { StackView } from '@/core/navigation/stack_view';
import { FakeMapController, json, setUpLocation, tearDownLocation } from '@/test/location_test_setup';
import { PLACE_DETAILS_URI, SEARCH_LOCATION_URI } from '../repo/location_repo';
import { LocationSearchDialog, SEARCH_DELAY_MS } from './location_search_dialog';

// The clock moves only when a test moves it, so a busy machine cannot push a step past the delay.
beforeEach(() => vi.useFakeTimers());
/**
 * Advancing by 0 ms moves no time forward but lets pending promise callbacks run, so a stubbed
 * answer reaches the component.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
afterEach(() => {
  vi.useRealTimers();
  tearDownLocation();
});

const routes = () => appNavigator.stack.map((e) => e.route);
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('location-search-input'), { target: { value: text } });

async function openSearch(map = new FakeMapController()) {
  const t = await setUpLocation();
  render(<StackView />);
  // `void` makes the callback return undefined, so `act` runs synchronously and the dialog is
  // there when the helper returns.
  act(() => void appNavigator.showDialog(() => <LocationSearchDialog mapController={map} />));
  return t;
}

describe('LocationSearchDialog', () => {
  it('asks for suggestions 300 ms after the last keystroke, once, with the whole text', async () => {
    const t = await openSearch();
    expect(screen.getByTestId('location-search-input')).toHaveValue('');
    expect(screen.getByTestId('location-search-input')).toHaveAttribute('placeholder', 'search_location');
    // The keystrokes fall at 0, 200 and 400 ms and each restarts the 300 ms pause. The request is
    // therefore due at 700 ms: none may exist at 699, and one must after the next millisecond.
    type('K');
    await act(() => vi.advanceTimersByTimeAsync(200));
    type('Ki');
    await act(() => vi.advanceTimersByTimeAsync(200));
    type('Kin');
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1));
    expect(t.requestsTo(SEARCH_LOCATION_URI)).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(settle);
    expect(t.requestsTo(SEARCH_LOCATION_URI).map((r) => t.queryOf(r).search_text)).toEqual(['Kin']);
    expect(screen.getAllByTestId('location-search-row').map((r) => r.textContent)).toEqual([
      'Kingdom Centre, Riyadh',
    ]);
  });

  it('sends nothing when it opens', async () => {
    const t = await openSearch();
    // Well past the 300 ms pause, so a search started by mounting alone would have been seen.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(t.requestsTo(SEARCH_LOCATION_URI)).toHaveLength(0);
    expect(screen.queryByTestId('location-search-list')).toBeNull();
  });

  it('shows nothing at all without suggestions, and no row that cannot be chosen', async () => {
    const t = await openSearch();
    // Only the third prediction has both an id and a description, so one row of three is expected.
    t.routes.set(SEARCH_LOCATION_URI, () =>
      json({
        response_code: 'default_200',
        content: {
          predictions: [
            { description: 'No id' },
            { place_id: 'p9' },
            { description: 'Masmak Fortress', place_id: 'p3' },
          ],
          status: 'OK',
        },
      }),
    );
    type('Mas');
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    await act(settle);
    expect(screen.getAllByTestId('location-search-row').map((r) => r.textContent)).toEqual([
      'Masmak Fortress',
    ]);

    // The earlier row is still shown at this point, so this also checks that an empty answer
    // removes a list already on screen.
    t.routes.set(SEARCH_LOCATION_URI, () =>
      json({ response_code: 'default_200', content: { predictions: [], status: 'OK' } }),
    );
    type('Zzz');
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    await act(settle);
    expect(screen.queryByTestId('location-search-list')).toBeNull();
  });

  it('a chosen row closes the dialog and moves the pick to the place', async () => {
    const map = new FakeMapController();
    const t = await openSearch(map);
    type('King');
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS));
    await act(settle);
    fireEvent.click(screen.getByTestId('location-search-row'));
    // Checked before the promises are flushed: the dialog closes at once and does not wait for the
    // place details.
    expect(routes()).toEqual(['/splash']);
    await act(settle);
    expect(t.queryOf(t.requestsTo(PLACE_DETAILS_URI)[0])).toEqual({ placeid: 'p1' });
    expect(t.location.pickedAddress).toBe('Kingdom Centre, Riyadh');
    // This is the zoom as requested; clamping to the map's limits is done by the Leaflet
    // controller, which the fake replaces.
    expect(map.flights).toEqual([{ target: { latitude: 24.7114, longitude: 46.6744 }, zoom: 17 }]);
  });
});
