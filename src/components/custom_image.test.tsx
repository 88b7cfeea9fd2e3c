/*
 * Checks which addresses are accepted as pictures, and which images the component renders while a
 * load is pending, done, failed or refused. The tests fire the load and error events by hand on
 * the img that carries the address, then read the list of sources in document order. The
 * placeholder comes first in that order, so two entries mean loading, and a single entry means
 * either the finished picture or the placeholder standing in for it.
 */
import { fireEvent, render } from '@testing-library/react';
import { CustomImage, isLoadableImageAddress, placeholderImage } from './custom_image';

/**
 * Reads the raw src attribute, because the img.src property gives a resolved absolute URL and a
 * relative path such as assets/images/profile.png would no longer compare equal.
 */
function images(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

describe('isLoadableImageAddress', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['HTTP://cdn.example.com/a.png', true],
    ['assets/images/logo.png', true],
    ['/storage/provider/a.png', true],
    ['  https://x.test/a.png ', true],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['blob:https://x.test/1', false],
    ['//evil.test/a.png', false],
  ])('%j → %s', (address, expected) => {
    expect(isLoadableImageAddress(address)).toBe(expected);
  });
});

describe('CustomImage', () => {
  const url = 'https://cdn.example.com/p.png';

  it('shows the placeholder while the picture loads, then the picture alone', () => {
    const { container } = render(<CustomImage image={url} width={40} height={40} fit="cover" />);
    expect(images(container)).toEqual([placeholderImage, url]);
    const picture = container.querySelector(`img[src="${url}"]`) as HTMLImageElement;
    expect(picture).toHaveClass('custom-image-picture-loading');
    fireEvent.load(picture);
    // The img is keyed by its address and stays mounted when the placeholder goes, so `picture` is
    // still the live node when its fit is read below.
    expect(images(container)).toEqual([url]);
    expect(picture.style.objectFit).toBe('cover');
  });

  it('shows the placeholder, at the same fit, when the picture fails', () => {
    const { container } = render(<CustomImage image={url} width={40} height={40} fit="contain" />);
    fireEvent.error(container.querySelector(`img[src="${url}"]`) as HTMLImageElement);
    expect(images(container)).toEqual([placeholderImage]);
    expect((container.querySelector('img') as HTMLImageElement).style.objectFit).toBe('contain');
  });

  it.each(['', 'javascript:alert(1)', 'data:text/html,hi'])(
    'never requests the refused address %j',
    (address) => {
      const { container } = render(<CustomImage image={address} />);
      expect(images(container)).toEqual([placeholderImage]);
    },
  );

  it('starts loading again when the address changes', () => {
    const { container, rerender } = render(<CustomImage image={url} />);
    fireEvent.load(container.querySelector(`img[src="${url}"]`) as HTMLImageElement);
    const next = 'https://cdn.example.com/q.png';
    rerender(<CustomImage image={next} />);
    // The stored state still says loaded, but for the old address; that mismatch alone makes the
    // new address count as loading.
    expect(images(container)).toEqual([placeholderImage, next]);
  });

  it('uses the given placeholder asset', () => {
    const { container } = render(<CustomImage image="" placeholder="assets/images/profile.png" />);
    expect(images(container)).toEqual(['assets/images/profile.png']);
  });
});
