import { type RefObject, useEffect } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(', ');

/** The controls inside a box that Tab reaches, in document order. */
export function focusablesOf(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert], [hidden]') && el.getClientRects().length > 0,
  );
}

// The last control focused on a page. A dialog opened from a sheet that closes on the way
// (the menu's sign-out) returns focus there, since its own opener is gone.
let lastPageFocus: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement && event.target.closest('.app-page'))
        lastPageFocus = event.target;
    },
    true,
  );
}

/**
 * Keeps the keyboard inside an open dialog: focus moves onto the dialog when it opens (onto the
 * box itself, which carries `tabIndex={-1}`, so no answer is chosen by a stray Enter), Tab and Shift+Tab cycle through its
 * controls, and focus goes back to what opened it when it closes.
 */
export function useFocusTrap(box: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = box.current;
    if (!root) return;
    const active = document.activeElement;
    let opener = active instanceof HTMLElement && active !== document.body ? active : null;
    root.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = focusablesOf(root);
      if (controls.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = controls[0];
      const last = controls[controls.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    // Focus that lands on a page behind the dialog (a click, a sheet closing under it that hands
    // focus back to its own opener) is brought back in, and that control is where it returns;
    // a sheet or dialog opened above this one keeps its own.
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target instanceof HTMLElement ? event.target : null;
      if (!target?.closest('.app-page') || root.contains(target)) return;
      opener = target;
      root.focus({ preventScroll: true });
    };
    root.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      root.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      const focus = document.activeElement;
      const lost = focus === null || focus === document.body || root.contains(focus);
      if (!lost) return;
      const back = opener?.isConnected ? opener : lastPageFocus?.isConnected ? lastPageFocus : null;
      back?.focus({ preventScroll: true });
    };
  }, [box]);
}
