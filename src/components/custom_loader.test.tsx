/*
 * Opens the loader as a dialog over a one-route navigator and checks that neither a tap on the
 * backdrop nor the system back removes it, while an explicit back() from the caller does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '../core/navigation/app_navigator';
import { StackView } from '../core/navigation/stack_view';
import { CustomLoader } from './custom_loader';

describe('CustomLoader', () => {
  it('opened as a non-dismissible dialog, stays on a tap outside and closes when its caller says so', () => {
    const navigator = new AppNavigator();
    navigator.setRoutes([{ path: '/', page: () => <div>home</div> }]);
    navigator.offAllNamed('/');
    render(<StackView navigator={navigator} />);
    act(() => {
      void navigator.showDialog(() => <CustomLoader />, { dismissible: false });
    });
    expect(screen.getByTestId('custom-loader')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    // Run inside act so that any re-render it causes is flushed first; otherwise the next check
    // could pass on a stale page.
    act(() => navigator.handleSystemBack());
    expect(screen.getByTestId('custom-loader')).toBeInTheDocument();
    act(() => navigator.back());
    expect(screen.queryByTestId('custom-loader')).toBeNull();
  });
});
