/*
 * Checks the dash arithmetic by itself, then the divider's two drawings: counted spans once a
 * width is known, a repeating gradient otherwise. A fake ResizeObserver lets a test report widths
 * by hand. It has to be installed before rendering, because the component creates its observer in
 * a layout effect.
 */
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { CustomDivider, dashCount } from './custom_divider';

type Callback = (entries: { contentRect: { width: number } }[]) => void;

/** A ResizeObserver whose sizes the test reports. */
function installResizeObserver(): { report: (width: number) => void } {
  // Belongs to the observer created last; while none exists, report does nothing.
  let callback: Callback | undefined;
  class FakeResizeObserver {
    constructor(cb: Callback) {
      callback = cb;
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // act applies the state update before the test reads the document. The entry carries just the
  // width, the one field the component uses.
  return { report: (width) => act(() => callback?.([{ contentRect: { width } }])) };
}

describe('dashCount', () => {
  // One dash needs ten pixels, so 9.9 holds none and 95 holds 9. Rounding -5 down would give -1,
  // hence the row that expects 0.
  it.each([
    [95, 9],
    [100, 10],
    [9.9, 0],
    [10, 1],
    [0, 0],
    [-5, 0],
    [375.5, 37],
  ])('a width of %s holds %s dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });
});

describe('CustomDivider', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws floor(width / 10) dashes of 5, spread from start to end, and follows resizes', () => {
    const observer = installResizeObserver();
    const { container } = render(<CustomDivider color="var(--app-hint)" height={2} />);
    // Until this first report the width is unknown and the gradient is drawn; the report switches
    // the divider to spans.
    observer.report(95);
    const line = container.querySelector('.custom-divider') as HTMLElement;
    expect(line.style.justifyContent).toBe('space-between');
    const dashes = container.querySelectorAll<HTMLElement>('.custom-divider-dash');
    expect(dashes).toHaveLength(9);
    expect(dashes[0].style.width).toBe('5px');
    expect(dashes[0].style.height).toBe('2px');
    expect(dashes[0].style.background).toBe('var(--app-hint)');
    observer.report(200);
    expect(container.querySelectorAll('.custom-divider-dash')).toHaveLength(20);
  });

  it('as a pattern never measures: no observer, no dashes to draw again', () => {
    const observer = installResizeObserver();
    const { container } = render(<CustomDivider color="red" pattern />);
    // In pattern mode the effect returns before creating an observer, so this report reaches
    // nobody and the gradient stays.
    observer.report(95);
    expect(container.querySelectorAll('.custom-divider-dash')).toHaveLength(0);
    expect((container.querySelector('.custom-divider') as HTMLElement).style.background).toContain(
      'repeating-linear-gradient',
    );
  });

  it('without a ResizeObserver falls back to a dash pattern of the same rhythm', () => {
    // With the global undefined the component's typeof check ends the effect early, so the width
    // stays unknown.
    vi.stubGlobal('ResizeObserver', undefined);
    const { container } = render(<CustomDivider color="red" />);
    const line = container.querySelector('.custom-divider') as HTMLElement;
    expect(line.style.height).toBe('1px');
    expect(line.style.background).toContain('repeating-linear-gradient');
    expect(container.querySelectorAll('.custom-divider-dash')).toHaveLength(0);
  });
});
