/*
 * Drives StackView through a fresh AppNavigator in each test: routes are set, a first page is put
 * on the stack, the view is rendered, and later navigator calls run inside act so their redraws
 * are flushed before the assertions. The checks read the page elements that stay mounted together,
 * found by data-route or test id. They cover the entrance classes, recovery from a failed code
 * load, and which pages draw again when the appearance controller updates.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { useState } from 'react';
import { Controller } from '../controller';

import { AppNavigator } from './app_navigator';
import { lazyScreen } from './lazy_screen';
import { StackView } from './stack_view';

describe('StackView page entrance', () => {
  it('shows the first page still, then zooms later pages and the first one when it comes back', () => {
    const navigator = new AppNavigator();
    navigator.setRoutes([
      { path: '/splash', page: () => <div>splash</div> },
      { path: '/next', page: () => <div>next</div> },
    ]);
    navigator.offAllNamed('/splash');
    const { container } = render(<StackView navigator={navigator} />);
    const page = (route: string) => container.querySelector(`[data-route="${route}"]`);
    // StackView remembers the id of the page on top at its first render, and only that page gets
    // the still class.
    expect(page('/splash')?.className).toBe('app-page app-page-top app-page-still');

    act(() => navigator.toNamed('/next'));
    expect(page('/next')?.className).toBe('app-page app-page-top');

    // Going back shows the same splash entry, but the remembered id was cleared as soon as /next
    // came on top, so the still class does not return.
    act(() => navigator.back());
    expect(page('/splash')?.className).toBe('app-page app-page-top');
  });
});

describe('StackView with a page whose code cannot be fetched', () => {
  // The boundary shows its retry view only for errors isChunkLoadError accepts, so the type and
  // message here have to look like a failed dynamic import.
  const chunkFailure = () => new TypeError('Failed to fetch dynamically imported module: /assets/x.js');

  it('shows the retry view on that page only; the retry binds again and loads it', async () => {
    // React reports the caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    // Gains one item per call of the loader, so its length is the number of fetches.
    const loads: number[] = [];
    const Screen = lazyScreen(async () => {
      loads.push(loads.length);
      if (fail) throw chunkFailure();
      return () => <div>loaded</div>;
    });
    const bound: symbol[] = [];
    const navigator = new AppNavigator();
    navigator.setRoutes([
      { path: '/', page: () => <div>home</div> },
      { path: '/x', page: () => <Screen />, binding: (scope) => bound.push(scope) },
    ]);
    navigator.offAllNamed('/');
    const { container } = render(<StackView navigator={navigator} />);
    const page = (route: string) => container.querySelector(`[data-route="${route}"]`) as HTMLElement;
    act(() => navigator.toNamed('/x'));
    // The load rejects asynchronously, so the retry view has to be awaited; searching within /x
    // proves that it belongs to that page.
    const retry = await within(page('/x')).findByTestId('retry');
    expect(page('/').textContent).toBe('home');
    // The renders of one attempt share the failed load.
    expect(loads).toHaveLength(1);

    // Must change before the click, because the click starts the second load, which reads this
    // flag.
    fail = false;
    fireEvent.click(retry);
    expect(await within(page('/x')).findByText('loaded')).toBeTruthy();
    expect(loads).toHaveLength(2);
    // One binding run comes from opening /x and one from the rebind before the retry. Both get the
    // same scope symbol, so the retry reuses the entry's scope, and the stack below shows that no
    // page was pushed or replaced.
    expect(bound).toHaveLength(2);
    expect(bound[1]).toBe(bound[0]);
    expect(navigator.stack.map((e) => e.route)).toEqual(['/', '/x']);
    vi.restoreAllMocks();
  });

  it('lets any other error through', () => {
    // This error is no chunk failure, so PageLoadBoundary throws it again while rendering, and
    // with no boundary above it render itself throws.
    const Broken = () => {
      throw new Error('a fault of the screen');
    };
    const navigator = new AppNavigator();
    navigator.setRoutes([{ path: '/', page: () => <Broken /> }]);
    navigator.offAllNamed('/');
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<StackView navigator={navigator} />)).toThrow('a fault of the screen');
    } finally {
      quiet.mockRestore();
    }
  });
});

/**
 * A minimal appearance source: switchTo changes the field first and then calls update, so a redraw
 * caused by the notification already reads the new language.
 */
class Appearance extends Controller {
  language = 'en';
  switchTo(language: string): void {
    this.language = language;
    this.update();
  }
}

describe('StackView redraws', () => {
  // Each run of Screen adds its name to draws, which makes skipped redraws visible. The tap count
  // lives in component state, so it survives only while the page stays mounted.
  function setUp() {
    const navigator = new AppNavigator();
    const appearance = new Appearance();
    const draws: string[] = [];
    // Reads the language without listening, as screens do through their texts.
    function Screen({ name }: { name: string }) {
      draws.push(name);
      const [taps, setTaps] = useState(0);
      return (
        <button type="button" data-testid={name} onClick={() => setTaps(taps + 1)}>
          {`${name} ${appearance.language} ${taps}`}
        </button>
      );
    }
    navigator.setRoutes([
      { path: '/', page: () => <Screen name="home" /> },
      { path: '/next', page: () => <Screen name="next" /> },
      { path: '/third', page: () => <Screen name="third" /> },
    ]);
    navigator.offAllNamed('/');
    const sources = [appearance];
    const view = render(<StackView navigator={navigator} appearance={sources} />);
    return { navigator, appearance, draws, view };
  }

  it('leaves covered pages as drawn when a page is pushed or popped above them', () => {
    const { navigator, draws } = setUp();
    act(() => navigator.toNamed('/next'));
    act(() => navigator.toNamed('/third'));
    act(() => navigator.back());
    // Three names mean one draw per page. Going back makes /next visible again, but its render
    // function and version are unchanged, so the memoised PageBody is skipped.
    expect(draws).toEqual(['home', 'next', 'third']);
  });

  it('redraws the shown page at a switch, and a covered one when it shows again, keeping their state', () => {
    const { navigator, appearance, draws, view } = setUp();
    act(() => view.getByTestId('home').click());
    act(() => navigator.toNamed('/next'));
    // By now draws holds home, home, next: the first draw, the tap and the push. Clearing it
    // leaves only what the switch causes.
    draws.length = 0;

    act(() => appearance.switchTo('ar'));
    expect(draws).toEqual(['next']);
    expect(view.getByTestId('next').textContent).toBe('next ar 0');
    // The covered page does not listen and keeps the version it last drew with, so it still shows
    // the old language.
    expect(view.getByTestId('home').textContent).toBe('home en 1');

    act(() => navigator.back());
    // Once visible, home compares its drawn version with the live one, finds them different and
    // draws again; the 1 in the text below is the tap kept from before.
    expect(draws).toEqual(['next', 'home']);
    expect(view.getByTestId('home').textContent).toBe('home ar 1');
  });

  it('redraws an open dialog over the page at a switch', () => {
    const { navigator, appearance, view } = setUp();
    // The void keeps the callback from returning the result of showDialog, since act turns
    // asynchronous when it is handed a thenable.
    act(() => void navigator.showDialog(() => <p data-testid="dialog">{appearance.language}</p>));
    act(() => appearance.switchTo('ar'));
    expect(view.getByTestId('dialog').textContent).toBe('ar');
    // A dialog is not a page entry, so home still counts as the top page and follows the switch
    // together with the dialog.
    expect(view.getByTestId('home').textContent).toBe('home ar 0');
  });
});
