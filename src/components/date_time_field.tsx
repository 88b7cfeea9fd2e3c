// The calendar and time wheel, drawn by Ionic's web component directly: importing it here,
// rather than through @ionic/react's wrapper, keeps its code in the chunk of the screen that
// uses it instead of the first bundle.
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { createElement, useEffect, useRef, useState } from 'react';

defineCustomElement();

interface DatetimeElement extends HTMLElement {
  presentation: string;
  value: string | undefined;
  min: string | undefined;
  max: string | undefined;
  locale: string;
  hourCycle: string | undefined;
}

export interface DateTimeFieldProps {
  presentation: 'date' | 'time';
  value: string;
  min?: string;
  max?: string;
  locale?: string;
  hourCycle?: 'h12' | 'h23';
  onChange: (value: string) => void;
}

/**
 * The calendar marks its chosen day with aria-selected, which a button may not carry: the days say
 * aria-pressed instead, kept in step with the day the calendar shows as chosen.
 */
function markDaysPressed(element: HTMLElement): () => void {
  let observer: MutationObserver | undefined;
  let gone = false;
  const mark = (root: ShadowRoot) => {
    for (const day of root.querySelectorAll<HTMLElement>('.calendar-day')) {
      day.removeAttribute('aria-selected');
      const pressed = String(day.classList.contains('calendar-day-active'));
      if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
    }
  };
  const ready = (element as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady;
  void Promise.resolve(ready?.call(element)).then(() => {
    const root = element.shadowRoot;
    if (gone || !root || typeof MutationObserver === 'undefined') return;
    mark(root);
    observer = new MutationObserver(() => mark(root));
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'class'],
    });
  });
  return () => {
    gone = true;
    observer?.disconnect();
  };
}

export function DateTimeField({
  presentation,
  value,
  min,
  max,
  locale,
  hourCycle,
  onChange,
}: DateTimeFieldProps) {
  const [element, setElement] = useState<DatetimeElement | null>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (!element) return;
    // The web component reads these as properties, not attributes.
    const properties: Partial<DatetimeElement> = { presentation, value, min, max, hourCycle };
    if (locale) properties.locale = locale;
    Object.assign(element, properties);
  }, [element, presentation, value, min, max, locale, hourCycle]);
  useEffect(() => {
    if (!element) return;
    return markDaysPressed(element);
  }, [element]);
  useEffect(() => {
    if (!element) return;
    const listener = (event: Event) => {
      const picked = (event as CustomEvent<{ value?: unknown }>).detail?.value;
      if (typeof picked === 'string') latest.current(picked);
    };
    element.addEventListener('ionChange', listener);
    return () => element.removeEventListener('ionChange', listener);
  }, [element]);
  return createElement('ion-datetime', { ref: setElement });
}
