import { act, fireEvent, render, within } from '@testing-library/react';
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
    expect(page('/splash')?.className).toBe('app-page app-page-top app-page-still');

    act(() => navigator.toNamed('/next'));
    expect(page('/next')?.className).toBe('app-page app-page-top');

    act(() => navigator.back());
    expect(page('/splash')?.className).toBe('app-page app-page-top');
  });
});

describe('StackView with a page whose code cannot be fetched', () => {
  const chunkFailure = () => new TypeError('Failed to fetch dynamically imported module: /assets/x.js');

  it('shows the retry view on that page only; the retry binds again and loads it', async () => {
    // React reports the caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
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
    const retry = await within(page('/x')).findByTestId('retry');
    expect(page('/').textContent).toBe('home');
    // The renders of one attempt share the failed load.
    expect(loads).toHaveLength(1);

    fail = false;
    fireEvent.click(retry);
    expect(await within(page('/x')).findByText('loaded')).toBeTruthy();
    expect(loads).toHaveLength(2);
    expect(bound).toHaveLength(2);
    expect(bound[1]).toBe(bound[0]);
    expect(navigator.stack.map((e) => e.route)).toEqual(['/', '/x']);
    vi.restoreAllMocks();
  });

  it('lets any other error through', () => {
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
