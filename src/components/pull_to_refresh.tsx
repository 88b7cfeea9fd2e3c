import { useEffect, useRef } from 'react';
import { whenIdle } from '@/utils/when_idle';
import './ionic_elements';

let defined: Promise<void> | undefined;

/**
 * Defines Ionic's refresher elements; their code (and its gesture) loads in its own chunk. Fetched
 * once; a failed fetch is tried again at the next call.
 */
export function loadRefresher(): Promise<void> {
  defined ??= Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]).then(
    ([refresher, content]) => {
      refresher.defineCustomElement();
      content.defineCustomElement();
    },
    (error: unknown) => {
      defined = undefined;
      throw error;
    },
  );
  return defined;
}

export interface RefreshDetail {
  complete(): void;
}

interface Props {
  onRefresh(detail: RefreshDetail): void;
}

/**
 * Pull-to-refresh for an `ion-content`: the element is in the page at once and takes its gesture
 * when its code has come in, in idle time after the page has painted, so a first pull finds it ready.
 */
export function PullToRefresh({ onRefresh }: Props) {
  const element = useRef<HTMLElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const refresher = element.current;
    if (!refresher) return;
    const listener = (event: Event) => latest.current((event as CustomEvent<RefreshDetail>).detail);
    refresher.addEventListener('ionRefresh', listener);
    const cancel = whenIdle(() => void loadRefresher().catch(() => undefined));
    return () => {
      cancel();
      refresher.removeEventListener('ionRefresh', listener);
    };
  }, []);
  return (
    <ion-refresher ref={element} slot="fixed">
      <ion-refresher-content />
    </ion-refresher>
  );
}
