import { createContext, useContext } from 'react';

/** Values a page keeps for its parts while it is open, such as which tiles are expanded. */
export type PageStorage = Map<string, unknown>;

export const PageStorageContext = createContext<PageStorage | undefined>(undefined);

export function usePageStorage(): PageStorage | undefined {
  return useContext(PageStorageContext);
}

/** The page's scroller, for the lists that scroll with it; `null` until it is laid out. */
export const PageScrollerContext = createContext<HTMLElement | null>(null);
