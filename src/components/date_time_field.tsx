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
    const listener = (event: Event) => {
      const picked = (event as CustomEvent<{ value?: unknown }>).detail?.value;
      if (typeof picked === 'string') latest.current(picked);
    };
    element.addEventListener('ionChange', listener);
    return () => element.removeEventListener('ionChange', listener);
  }, [element]);
  return createElement('ion-datetime', { ref: setElement });
}
