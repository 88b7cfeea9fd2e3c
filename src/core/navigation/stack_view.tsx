import { lazy, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { useListen } from '../controller';
import {
  type AppNavigator,
  appNavigator,
  type BackHandler,
  routeQuery,
  type StackEntry,
} from './app_navigator';
import { EntryContext, useStackEntry } from './entry_context';
import { useOverlayName } from './overlay_name';
import './stack_view.css';

export { EntryContext, useStackEntry } from './entry_context';

/** Takes over the system back while the calling screen is in the stack. */
export function useBackHandler(
  handler: BackHandler | undefined,
  navigator: AppNavigator = appNavigator,
): void {
  const entry = useStackEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = handler !== undefined;
  useEffect(() => {
    if (!entry || !active) return;
    return navigator.setBackHandler(entry.id, () => latest.current?.());
  }, [entry, active, navigator]);
}

// The sheet (Ionic's modal family) loads with the first sheet opened.
const Sheet = lazy(async () => ({ default: (await import('./sheet_view')).SheetView }));

// Entries stack in their order, so a page opened over a dialog is drawn above it.
const layer = (index: number) => 100 + index;

function Page({
  entry,
  index,
  visible,
  still,
  render,
}: {
  entry: StackEntry;
  index: number;
  visible: boolean;
  /** The first page shown takes over the static splash, so it appears without the zoom. */
  still: boolean;
  render: () => ReactNode;
}) {
  return (
    <EntryContext.Provider value={entry}>
      <div
        style={{ zIndex: layer(index) }}
        className={`app-page${visible ? ' app-page-top' : ''}${still ? ' app-page-still' : ''}`}
        data-route={entry.route}
        aria-hidden={visible ? undefined : true}
        inert={visible ? undefined : true}
      >
        <Suspense fallback={null}>{render()}</Suspense>
      </div>
    </EntryContext.Provider>
  );
}

function Dialog({ entry, index, navigator }: { entry: StackEntry; index: number; navigator: AppNavigator }) {
  const dismissible = entry.options?.dismissible !== false;
  const box = useRef<HTMLDivElement>(null);
  useOverlayName(box);
  return (
    <EntryContext.Provider value={entry}>
      <div
        style={{ zIndex: layer(index) }}
        className="app-dialog-backdrop"
        data-testid="dialog-backdrop"
        onClick={(event) => {
          if (dismissible && event.target === event.currentTarget) navigator.remove(entry.id);
        }}
        onKeyDown={(event) => {
          if (dismissible && event.key === 'Escape') navigator.remove(entry.id);
        }}
      >
        <div className="app-dialog" role="dialog" aria-modal="true" ref={box}>
          {entry.render?.()}
        </div>
      </div>
    </EntryContext.Provider>
  );
}

interface Props {
  navigator?: AppNavigator;
  /** Shown for a route the table does not know. */
  unknown?: (route: string) => ReactNode;
}

/** Draws the stack: every page stays mounted (keeping its state), the top one shows. */
export function StackView({ navigator = appNavigator, unknown }: Props) {
  useListen(navigator);
  const stack = navigator.stack;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  const topId = topPage >= 0 ? stack[topPage].id : undefined;
  // The page on top at the first render, until another page has been on top.
  const [firstPage, setFirstPage] = useState(topId);
  if (firstPage !== undefined && topId !== firstPage) setFirstPage(undefined);
  return (
    <>
      {stack.map((entry, index) => {
        if (entry.kind === 'dialog')
          return <Dialog key={entry.id} entry={entry} index={index} navigator={navigator} />;
        if (entry.kind === 'sheet')
          return (
            <Suspense key={entry.id} fallback={null}>
              <Sheet entry={entry} navigator={navigator} />
            </Suspense>
          );
        const definition = navigator.routeFor(entry.route);
        const render =
          entry.render ??
          (definition
            ? () => definition.page(routeQuery(entry.route), entry.route)
            : () => unknown?.(entry.route) ?? null);
        return (
          <Page
            key={entry.id}
            entry={entry}
            index={index}
            visible={index === topPage}
            still={entry.id === firstPage}
            render={render}
          />
        );
      })}
    </>
  );
}
