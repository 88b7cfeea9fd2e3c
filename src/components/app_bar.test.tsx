/*
 * Renders the bar and checks it from the outside: the title and the trailing action are drawn, and
 * the back arrow runs either the given action or appNavigator.back. The navigator is a shared
 * object, so its method is replaced by a spy inside a test and put back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { appNavigator } from '../core/navigation/app_navigator';
import { CustomAppBar } from './app_bar';

describe('CustomAppBar', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the title as given and the action at the end', () => {
    render(<CustomAppBar title="My title" actionButton={<button type="button">act</button>} />);
    expect(screen.getByRole('heading', { name: 'My title' })).toBeInTheDocument();
    const bar = screen.getByRole('banner');
    // The action's box must be the header's last child, so this fails if something is drawn after
    // it.
    expect(bar.lastElementChild).toHaveTextContent('act');
  });

  it('steps back one screen when no back action is given', () => {
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => {});
    render(<CustomAppBar title="T" />);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('runs the given back action instead of stepping back', () => {
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => {});
    const onBackPressed = vi.fn();
    render(<CustomAppBar title="T" onBackPressed={onBackPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});
