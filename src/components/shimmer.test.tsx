/*
 * Renders the shimmer components and checks the resulting markup: the placeholder's row structure,
 * the missing sweep class at opacity 0, and the custom property that carries a positive opacity.
 */
import { render, screen } from '@testing-library/react';
import { CustomShimmer, Shimmer } from './shimmer';

describe('CustomShimmer', () => {
  it('draws eight rows of two blocks above a bar, without a visible sweep', () => {
    const { container } = render(<CustomShimmer />);
    const rows = screen.getAllByTestId('custom-shimmer-row');
    expect(rows).toHaveLength(8);
    for (const row of rows) {
      expect(row.querySelectorAll('.custom-shimmer-block')).toHaveLength(2);
      expect(row.querySelectorAll('.custom-shimmer-bar')).toHaveLength(1);
    }
    expect(container.querySelector('.shimmer-sweep')).toBeNull();
  });

  it('a sweep with an opacity carries it to the style', () => {
    const { container } = render(
      <Shimmer opacity={0.3}>
        <span>x</span>
      </Shimmer>,
    );
    const sweep = container.querySelector('.shimmer-sweep') as HTMLElement;
    // React writes a custom property as given, with no px added, so the number 0.3 reads back as
    // text.
    expect(sweep.style.getPropertyValue('--shimmer-opacity')).toBe('0.3');
  });
});
