import { type RefObject, useEffect, useState } from 'react';

/**
 * False until the page holding `ref` has finished coming in (its zoom), then true. Drawing that
 * can wait, such as a chart, starts after the entrance instead of making its frames late.
 */
export function useAfterEntrance(ref: RefObject<Element | null>): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const page = ref.current?.closest('.app-page');
    const running = page?.getAnimations?.() ?? [];
    if (running.length === 0) {
      setEntered(true);
      return;
    }
    let live = true;
    // A cancelled entrance (the page covered mid-way) rejects `finished`; it counts as done.
    void Promise.allSettled(running.map((animation) => animation.finished)).then(() => {
      if (live) setEntered(true);
    });
    return () => {
      live = false;
    };
  }, [ref]);
  return entered;
}
