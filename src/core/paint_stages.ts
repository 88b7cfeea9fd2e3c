import { useEffect, useReducer, useState } from 'react';
import { afterNextPaint } from '@/utils/after_paint';
import type { Controller } from './controller';
import { registry, type Type } from './registry';

/**
 * 0 at the first render, then one more after each painted frame, up to `count`: a screen draws
 * its first part, and the parts below it each in a task of their own.
 */
export function usePaintStages(count: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= count) return;
    return afterNextPaint(() => setStage((current) => Math.min(count, current + 1)));
  }, [stage, count]);
  return stage;
}

/**
 * Like `useController`, but the caller hears of an update only after `frames` painted frames, so
 * what sits above it on screen (listening at once) paints first. Updates meanwhile are taken
 * together; a render for another reason reads the controller as it is.
 */
export function useControllerAfterPaints<T extends Controller>(type: Type<T>, frames: number): T {
  const controller = registry.find(type);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = controller.getVersion();
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const wait = (left: number) => {
      cancel = afterNextPaint(() => {
        if (left > 1) wait(left - 1);
        else {
          cancel = undefined;
          redraw();
        }
      });
    };
    const schedule = () => {
      if (cancel === undefined) wait(frames);
    };
    // An update between the render and this effect is not missed.
    if (controller.getVersion() !== drawn) schedule();
    const unsubscribe = controller.subscribe(schedule);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [controller, frames, drawn]);
  return controller;
}
