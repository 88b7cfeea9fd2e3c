// The calendar and time wheel, drawn by Ionic's web component directly: importing it here,
// rather than through @ionic/react's wrapper, keeps its code in the chunk of the screen that
// uses it instead of the first bundle.
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { createElement, useEffect, useRef } from 'react';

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
  const ref = useRef<DatetimeElement | null>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.presentation = presentation;
    element.value = value;
    element.min = min;
    element.max = max;
    if (locale) element.locale = locale;
    element.hourCycle = hourCycle;
  }, [presentation, value, min, max, locale, hourCycle]);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listener = (event: Event) => {
      const picked = (event as CustomEvent<{ value?: unknown }>).detail?.value;
      if (typeof picked === 'string') latest.current(picked);
    };
    element.addEventListener('ionChange', listener);
    return () => element.removeEventListener('ionChange', listener);
  }, []);
  return createElement('ion-datetime', { ref });
}
