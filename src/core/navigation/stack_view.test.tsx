import { act, render } from '@testing-library/react';
import { AppNavigator } from './app_navigator';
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
