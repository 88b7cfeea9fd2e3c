import { type RefObject, useEffect, useState } from 'react';

/**
 * The scroll element of an `IonContent`, for a windowed list inside it; `null` while the content is
 * not ready (or not drawn: pass `active` false). Where `IonContent` is no web component (jsdom) it
 * stays `null`.
 */
export function useIonScrollElement(
  content: RefObject<HTMLIonContentElement | null>,
  active = true,
): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const element = content.current;
    if (!active || !element || typeof element.getScrollElement !== 'function') return;
    let gone = false;
    element
      .getScrollElement()
      .then((found) => {
        if (!gone) setScroller(found);
      })
      .catch(() => {
        // the page closed before its content was ready
      });
    return () => {
      gone = true;
    };
  }, [content, active]);
  // One of a content drawn before (and gone since) is not handed out.
  return active && scroller?.isConnected ? scroller : null;
}
