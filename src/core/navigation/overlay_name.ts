import { type RefObject, useEffect } from 'react';

/** What names a dialog or sheet: its heading, or the element that states what it asks for. */
const OVERLAY_TITLE = 'h1, h2, h3, h4, [data-overlay-title]';
let lastTitleId = 0;

/**
 * Names the overlay after the title in its content, also when the content draws later (a lazy
 * screen) or changes its title. A sheet's dialog role sits on a wrapper inside the modal's shadow
 * root, which an id reference cannot reach: that wrapper is given the title's text.
 */
export function useOverlayName(overlay: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = overlay.current;
    if (!root) return;
    const name = () => {
      const title = root.querySelector<HTMLElement>(OVERLAY_TITLE);
      if (!title) return;
      const wrapper = root.shadowRoot?.querySelector('[role="dialog"]');
      if (wrapper) {
        const text = title.textContent?.trim() ?? '';
        if (wrapper.getAttribute('aria-label') !== text) wrapper.setAttribute('aria-label', text);
        return;
      }
      if (!title.id) title.id = `overlay-title-${++lastTitleId}`;
      if (root.getAttribute('aria-labelledby') !== title.id) root.setAttribute('aria-labelledby', title.id);
    };
    name();
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(name);
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    // The modal draws its wrapper after it is attached.
    const later = requestAnimationFrame(name);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(later);
    };
  }, [overlay]);
}
