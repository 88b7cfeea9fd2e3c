import { createContext, useContext } from 'react';
import type { StackEntry } from './app_navigator';

/** The stack entry a screen belongs to. */
export const EntryContext = createContext<StackEntry | undefined>(undefined);

export function useStackEntry(): StackEntry | undefined {
  return useContext(EntryContext);
}
