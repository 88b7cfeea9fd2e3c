/*
 * Renders the dialog once with both texts and once with only a picture, covering the close action,
 * the order of the texts and the fallback for a failed load. Navigation is replaced by a spy,
 * since closing goes through the shared navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { appNavigator } from '../core/navigation/app_navigator';
import { placeholderImage } from './custom_image';
import { ImageDialog } from './image_dialog';

describe('ImageDialog', () => {
  // Puts the real back method back, so the stub cannot reach a later test.
  afterEach(() => vi.restoreAllMocks());

  it('shows the title above the picture and the text below it; the close icon closes it', () => {
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => {});
    render(<ImageDialog imageUrl="https://x.test/a.png" title="Evidence" subTitle="Taken on site" />);
    const content = screen.getByTestId('image-dialog');
    const text = content.textContent ?? '';
    expect(text.indexOf('Evidence')).toBeLessThan(text.indexOf('Taken on site'));
    expect(screen.getByText('Taken on site')).toHaveClass('image-dialog-subtitle');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder instead of a picture that fails, fitted whole', () => {
    const { container } = render(<ImageDialog imageUrl="https://x.test/broken.png" />);
    // jsdom loads no pictures by default, so the failure is fired by hand.
    fireEvent.error(container.querySelector('img[src="https://x.test/broken.png"]') as HTMLImageElement);
    const shown = [...container.querySelectorAll('img')];
    // Matching the whole list proves that the failed picture is gone, not merely covered by the
    // placeholder.
    expect(shown.map((img) => img.getAttribute('src'))).toEqual([placeholderImage]);
    expect(shown[0].style.objectFit).toBe('contain');
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
