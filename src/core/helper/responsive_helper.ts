import { useSyncExternalStore } from 'react';

const desktopWidth = 1300;
const tabWidth = 650;

/** The logical (CSS pixel) width of the app's window; 0 outside a browser. */
export function currentScreenWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The window width, re-rendering the calling component when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, currentScreenWidth, currentScreenWidth);
}

/** Layout classes by window width. Each takes a width, the current window's by default. */
export const ResponsiveHelper = {
  isDesktop(width: number = currentScreenWidth()): boolean {
    return width >= desktopWidth;
  },

  isTab(width: number = currentScreenWidth()): boolean {
    return width >= tabWidth && width < desktopWidth;
  },

  /** True at every width: the sheet layouts that ask it are the phone ones everywhere. */
  isMobile(_width: number = currentScreenWidth()): boolean {
    return true;
  },
};
