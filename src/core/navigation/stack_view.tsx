import {
  Component,
  Fragment,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { showCustomSnackBar } from '../../components/custom_snackbar';
import { NoInternetScreen } from '../../components/no_internet_screen';
import { tr } from '../../utils/messages';
import { type Controller, useListen } from '../controller';
import {
  type AppNavigator,
  appNavigator,
  type BackHandler,
  routeQuery,
  type StackEntry,
} from './app_navigator';
import { isChunkLoadError } from './chunk_load';
import { EntryContext, useStackEntry } from './entry_context';
import { useFocusTrap } from './focus_trap';
import { lazyScreen } from './lazy_screen';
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
const Sheet = lazyScreen(async () => (await import('./sheet_view')).SheetView);

interface BoundaryProps {
  /** What shows instead; `retry` draws the children again, fetching their code again. */
  failed: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Catches a failed fetch of a page's code, so that only this page shows "no connection" and the
 * rest of the stack stays as it was; its retry draws the page again, which fetches the code again.
 * Any other error is thrown on, as before.
 */
class PageLoadBoundary extends Component<BoundaryProps, { error: unknown; attempt: number }> {
  override state = { error: undefined as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private readonly retry = () => {
    this.setState((state) => ({ error: undefined, attempt: state.attempt + 1 }));
  };

  override render() {
    const { error, attempt } = this.state;
    if (error !== undefined) {
      if (!isChunkLoadError(error)) throw error;
      return this.props.failed(this.retry);
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/** A sheet whose code cannot be fetched closes and says so; the page under it stays. */
function SheetLoadFailed({ entryId, navigator }: { entryId: number; navigator: AppNavigator }) {
  useEffect(() => {
    navigator.remove(entryId);
    showCustomSnackBar(tr('connection_to_api_server_failed'));
  }, [entryId, navigator]);
  return null;
}

// Entries stack in their order, so a page opened over a dialog is drawn above it.
const layer = (index: number) => 100 + index;

const noSubscription = () => () => {};

/**
 * The combined version of `sources` (the language and the theme) while `listening`, re-rendering
 * the caller on their updates; while not listening, the version it last drew with, so a page that
 * is covered keeps its drawing and is redrawn when it shows again.
 */
function useDrawnVersion(sources: readonly Controller[], listening: boolean): number {
  const subscribe = useCallback(
    (notify: () => void) => {
      const offs = sources.map((source) => source.subscribe(notify));
      return () => {
        for (const off of offs) off();
      };
    },
    [sources],
  );
  const current = useCallback(() => sources.reduce((sum, source) => sum + source.getVersion(), 0), [sources]);
  const live = useSyncExternalStore(listening ? subscribe : noSubscription, current, current);
  const [drawn, setDrawn] = useState(live);
  if (listening && drawn !== live) setDrawn(live);
  return listening ? live : drawn;
}

/** A page's content: drawn again only for a language or theme version it has not drawn with. */
const PageBody = memo(function PageBody({ render }: { render: () => ReactNode; version: number }) {
  return <>{render()}</>;
});

const Page = memo(function Page({
  entry,
  index,
  visible,
  still,
  navigator,
  unknown,
  appearance,
}: {
  entry: StackEntry;
  navigator: AppNavigator;
  index: number;
  visible: boolean;
  /** The first page shown takes over the static splash, so it appears without the zoom. */
  still: boolean;
  unknown?: (route: string) => ReactNode;
  appearance: readonly Controller[];
}) {
  // Only the page on top follows a language or theme switch at once; the pages under it are
  // redrawn when they show again.
  const version = useDrawnVersion(appearance, visible);
  const render = useCallback(() => {
    if (entry.render) return entry.render();
    const definition = navigator.routeFor(entry.route);
    return definition
      ? definition.page(routeQuery(entry.route), entry.route)
      : (unknown?.(entry.route) ?? null);
  }, [entry, navigator, unknown]);
  return (
    <EntryContext.Provider value={entry}>
      <div
        style={{ zIndex: layer(index) }}
        className={`app-page${visible ? ' app-page-top' : ''}${still ? ' app-page-still' : ''}`}
        data-route={entry.route}
        aria-hidden={visible ? undefined : true}
        inert={visible ? undefined : true}
      >
        <PageLoadBoundary
          failed={(retry) => (
            <NoInternetScreen
              onConnected={() => {
                // The page's bindings wait for the same code, so they run again first.
                navigator.rebind(entry.id);
                retry();
              }}
            />
          )}
        >
          <Suspense fallback={null}>
            <PageBody render={render} version={version} />
          </Suspense>
        </PageLoadBoundary>
      </div>
    </EntryContext.Provider>
  );
});

function Dialog({
  entry,
  index,
  navigator,
  appearance,
}: {
  entry: StackEntry;
  index: number;
  navigator: AppNavigator;
  appearance: readonly Controller[];
}) {
  useDrawnVersion(appearance, true);
  const dismissible = entry.options?.dismissible !== false;
  const box = useRef<HTMLDivElement>(null);
  useOverlayName(box);
  useFocusTrap(box);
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
        <div className="app-dialog" role="dialog" aria-modal="true" tabIndex={-1} ref={box}>
          {entry.render?.()}
        </div>
      </div>
    </EntryContext.Provider>
  );
}

/** A sheet entry, drawn again on a language or theme switch. */
function SheetEntry({
  entry,
  navigator,
  appearance,
}: {
  entry: StackEntry;
  navigator: AppNavigator;
  appearance: readonly Controller[];
}) {
  useDrawnVersion(appearance, true);
  return (
    <PageLoadBoundary failed={() => <SheetLoadFailed entryId={entry.id} navigator={navigator} />}>
      <Suspense fallback={null}>
        <Sheet entry={entry} navigator={navigator} />
      </Suspense>
    </PageLoadBoundary>
  );
}

const noAppearance: readonly Controller[] = [];

interface Props {
  navigator?: AppNavigator;
  /** Shown for a route the table does not know. */
  unknown?: (route: string) => ReactNode;
  /** The controllers whose updates redraw what is shown (the language, the theme). */
  appearance?: readonly Controller[];
}

/** Draws the stack: every page stays mounted (keeping its state), the top one shows. */
export function StackView({ navigator = appNavigator, unknown, appearance = noAppearance }: Props) {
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
          return (
            <Dialog
              key={entry.id}
              entry={entry}
              index={index}
              navigator={navigator}
              appearance={appearance}
            />
          );
        if (entry.kind === 'sheet')
          return <SheetEntry key={entry.id} entry={entry} navigator={navigator} appearance={appearance} />;
        return (
          <Page
            key={entry.id}
            entry={entry}
            index={index}
            visible={index === topPage}
            still={entry.id === firstPage}
            navigator={navigator}
            unknown={unknown}
            appearance={appearance}
          />
        );
      })}
    </>
  );
}
