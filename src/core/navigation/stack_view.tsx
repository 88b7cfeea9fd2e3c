import { IonModal } from '@ionic/react';
import {
  createContext,
  type ReactNode,
  type RefObject,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useListen } from '../controller';
import {
  type AppNavigator,
  appNavigator,
  type BackHandler,
  routeQuery,
  type StackEntry,
} from './app_navigator';
import './stack_view.css';

/** The stack entry a screen belongs to. */
export const EntryContext = createContext<StackEntry | undefined>(undefined);

export function useStackEntry(): StackEntry | undefined {
  return useContext(EntryContext);
}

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

/** What names a dialog or sheet: its heading, or the element that states what it asks for. */
const OVERLAY_TITLE = 'h1, h2, h3, h4, [data-overlay-title]';
let lastTitleId = 0;

/**
 * Names the overlay after the title in its content, also when the content draws later (a lazy
 * screen) or changes its title. A sheet's dialog role sits on a wrapper inside the modal's shadow
 * root, which an id reference cannot reach: that wrapper is given the title's text.
 */
function useOverlayName(overlay: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = overlay.current;
    if (!root) return;
    const name = () => {
      const title = root.querySelector<HTMLElement>(OVERLAY_TITLE);
      if (!title) return;
      const wrapper = root.shadowRoot?.querySelector('[role="dialog"]');
      if (wrapper) {
        const text = title.textContent?.trim() ?? '';
        if (wrapper.getAttribute('aria-label') !== text) wrapper.setAttribute('aria-label', text);
        return;
      }
      if (!title.id) title.id = `overlay-title-${++lastTitleId}`;
      if (root.getAttribute('aria-labelledby') !== title.id) root.setAttribute('aria-labelledby', title.id);
    };
    name();
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(name);
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    // The modal draws its wrapper after it is attached.
    const later = requestAnimationFrame(name);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(later);
    };
  }, [overlay]);
}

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

function Sheet({ entry, navigator }: { entry: StackEntry; navigator: AppNavigator }) {
  const options = entry.options ?? {};
  const dismissible = options.dismissible !== false;
  const modal = useRef<HTMLIonModalElement>(null);
  useOverlayName(modal);
  return (
    <EntryContext.Provider value={entry}>
      <IonModal
        ref={modal}
        isOpen
        className="app-sheet"
        breakpoints={options.breakpoints ?? [0, 1]}
        initialBreakpoint={options.initialBreakpoint ?? options.breakpoints?.at(-1) ?? 1}
        backdropDismiss={dismissible}
        canDismiss={dismissible}
        handle={!!options.breakpoints}
        // Ionic restores the modal's element after its own dismiss listeners have run; removing
        // the entry in the same turn lets React unmount a node Ionic has moved, which tears down the app.
        onDidDismiss={() => setTimeout(() => navigator.remove(entry.id), 0)}
      >
        <div className="app-sheet-content">{entry.render?.()}</div>
      </IonModal>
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
        if (entry.kind === 'sheet') return <Sheet key={entry.id} entry={entry} navigator={navigator} />;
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
