/*
 * Checks the width classes at their borders and the hook that follows window resizes, by
 * overwriting the window's width.
 */
import { act, renderHook } from '@testing-library/react';
import { ResponsiveHelper, useScreenWidth } from './responsive_helper';

function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

describe('ResponsiveHelper', () => {
  const initialWidth = window.innerWidth;
  afterEach(() => setWindowWidth(initialWidth));

  // Lower borders are inclusive: 650 is already a tab and 1300 already a desktop.
  it.each([
    [320, false, false],
    [649, false, false],
    [650, true, false],
    [1299, true, false],
    [1300, false, true],
    [1920, false, true],
  ])('at width %d: tab %s, desktop %s, always mobile', (width, tab, desktop) => {
    expect(ResponsiveHelper.isTab(width)).toBe(tab);
    expect(ResponsiveHelper.isDesktop(width)).toBe(desktop);
    expect(ResponsiveHelper.isMobile(width)).toBe(true);
    // From here the calls take no argument and read the window instead.
    setWindowWidth(width);
    expect(ResponsiveHelper.isTab()).toBe(tab);
    expect(ResponsiveHelper.isDesktop()).toBe(desktop);
  });

  it('re-renders a component with the new width when the window is resized', () => {
    setWindowWidth(800);
    const { result } = renderHook(() => useScreenWidth());
    expect(result.current).toBe(800);
    // Changing the width notifies nobody; the event does, and `act` applies the re-render before
    // the check.
    act(() => {
      setWindowWidth(1400);
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(1400);
  });
});
