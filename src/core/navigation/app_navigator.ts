import type { ReactNode } from 'react';
import { Controller } from '../controller';
import { registry } from '../registry';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface SheetOptions {
  /** Sheet heights as fractions of the screen (Ionic breakpoints). */
  breakpoints?: number[];
  initialBreakpoint?: number;
  /** A tap outside or a swipe down closes it (default true). */
  dismissible?: boolean;
}

export interface DialogOptions {
  /** A tap outside closes it (default true). */
  dismissible?: boolean;
}

export interface StackEntry {
  /** Unique for the run, so screens keep their state while others lie above them. */
  id: number;
  /** The route string exactly as it was built (overlays: a name such as "dialog"). */
  route: string;
  kind: EntryKind;
  /** Overlays draw themselves; pages are drawn from the route table. */
  render?: () => ReactNode;
  options?: SheetOptions & DialogOptions;
  /** Controllers registered by this entry's route binding. */
  scope: symbol;
  /** The bindings run when the page opened, run again by `rebind`. */
  bindings?: ((scope: symbol) => void)[];
  resolve: (value: unknown) => void;
}

/** A route of the table: its page and, for some, a binding that registers controllers. */
export interface RouteDefinition {
  path: string;
  page: (query: URLSearchParams, route: string) => ReactNode;
  binding?: (scope: symbol) => void;
  /** Fetches the route's code ahead of its opening. */
  preload?: () => Promise<unknown>;
}

/** A handler a screen installs for the system back (Android button, browser back). */
export type BackHandler = () => boolean | undefined;

/** The path of a route string, without its query. */
export function routePath(route: string): string {
  const q = route.indexOf('?');
  return q >= 0 ? route.slice(0, q) : route;
}

/** Reads a route's query like a URI query: percent-decoded names and values, "+" as a blank. */
export function routeQuery(route: string): URLSearchParams {
  const q = route.indexOf('?');
  if (q < 0) return new URLSearchParams();
  const text = route.slice(q + 1);
  const hash = text.indexOf('#');
  return new URLSearchParams(hash >= 0 ? text.slice(0, hash) : text);
}

/**
 * The app's own stack navigator: pages, dialogs and sheets are all stack entries, so the
 * system back closes the overlay on top first. Route bindings register their controllers
 * when the route opens; they are released when the entry leaves the stack.
 */
export class AppNavigator extends Controller {
  private nextId = 1;
  private routes = new Map<string, RouteDefinition>();
  private backHandlers = new Map<number, BackHandler>();
  stack: StackEntry[] = [];
  /** Called when the system back leaves nothing to go back to (Android closes the app). */
  onExit: () => void = () => {};

  setRoutes(routes: RouteDefinition[]): void {
    this.routes = new Map(routes.map((r) => [r.path, r]));
  }

  routeFor(route: string): RouteDefinition | undefined {
    return this.routes.get(routePath(route));
  }

  /** The route string of the top page (overlays are not routes). */
  get currentRoute(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === 'page') return this.stack[i].route;
    }
    return '';
  }

  get top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  get isOverlayOpen(): boolean {
    const top = this.top;
    return !!top && top.kind !== 'page';
  }

  /** Fetches a route's code ahead of its opening; a failed fetch is tried again when it opens. */
  preload(route: string): void {
    this.routeFor(route)
      ?.preload?.()
      .catch(() => undefined);
  }

  /** Rewrites a route before it opens (the sign-in guard); undefined keeps it. */
  guard: ((route: string) => string | undefined) | undefined;

  private makePage(requested: string): { entry: StackEntry; done: Promise<unknown> } {
    const route = this.guard?.(requested) ?? requested;
    let resolve: (value: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    const entry: StackEntry = { id: this.nextId++, route, kind: 'page', scope: Symbol(route), resolve };
    const binding = this.routeFor(route)?.binding;
    if (binding) {
      entry.bindings = [binding];
      binding(entry.scope);
    }
    return { entry, done };
  }

  private release(entries: StackEntry[], result?: unknown): void {
    for (const entry of entries) {
      this.backHandlers.delete(entry.id);
      registry.releaseScope(entry.scope);
      entry.resolve(result);
    }
  }

  /**
   * Runs an open page's bindings again, as when the fetch of its code failed and is tried again;
   * what they registered before stays (the first registration wins).
   */
  rebind(entryId: number): void {
    const entry = this.stack.find((e) => e.id === entryId);
    if (!entry) return;
    for (const binding of entry.bindings ?? []) binding(entry.scope);
  }

  /** Opens a route on top. */
  toNamed(route: string): void {
    void this.toNamedForResult(route);
  }

  /** Opens a route on top; resolves with the value it is closed with. */
  toNamedForResult(route: string): Promise<unknown> {
    const { entry, done } = this.makePage(route);
    this.stack = [...this.stack, entry];
    this.update();
    return done;
  }

  /**
   * Opens a screen that has no named route (its name stands as the route, e.g. "/ChooseLanguageScreen").
   * A binding registers controllers under the page's scope, released when the page closes.
   */
  toPage(name: string, render: () => ReactNode, binding?: (scope: symbol) => void): void {
    const { entry } = this.makePage(name);
    if (binding) {
      entry.bindings = [...(entry.bindings ?? []), binding];
      binding(entry.scope);
    }
    entry.render = render;
    this.stack = [...this.stack, entry];
    this.update();
  }

  /** Clears the stack and opens a screen that has no named route. */
  offAllToPage(name: string, render: () => ReactNode): void {
    // Released before the new page binds, so a route replacing itself gets fresh registrations.
    this.release(this.stack);
    const { entry } = this.makePage(name);
    entry.render = render;
    this.stack = [entry];
    this.update();
  }

  /** Swaps the top page for a new route. */
  offNamed(route: string): void {
    let cut = this.stack.length;
    while (cut > 0 && this.stack[cut - 1].kind !== 'page') cut--;
    const kept = this.stack.slice(0, Math.max(0, cut - 1));
    this.release(this.stack.slice(kept.length));
    const { entry } = this.makePage(route);
    this.stack = [...kept, entry];
    this.update();
  }

  /** Clears the stack and opens a route. */
  offAllNamed(route: string): void {
    this.release(this.stack);
    const { entry } = this.makePage(route);
    this.stack = [entry];
    this.update();
  }

  /** Removes entries from the top while the predicate says so, then opens a route. */
  offNamedUntil(route: string, keep: (entry: StackEntry) => boolean): void {
    let cut = this.stack.length;
    while (cut > 0 && !keep(this.stack[cut - 1])) cut--;
    this.release(this.stack.slice(cut));
    const { entry } = this.makePage(route);
    this.stack = [...this.stack.slice(0, cut), entry];
    this.update();
  }

  /** Closes the top entry with a result. The first page is never closed. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const removed = this.stack.at(-1) as StackEntry;
    this.stack = this.stack.slice(0, -1);
    this.release([removed], result);
    this.update();
  }

  /** Closes `steps` entries from the top (never the first page). */
  backSteps(steps: number): void {
    const keep = Math.max(1, this.stack.length - steps);
    if (keep >= this.stack.length) return;
    const removed = this.stack.slice(keep).reverse();
    this.stack = this.stack.slice(0, keep);
    this.release(removed);
    this.update();
  }

  /** Closes entries from the top while the predicate holds for the top one. */
  backUntil(stop: (entry: StackEntry) => boolean): void {
    let keep = this.stack.length;
    while (keep > 1 && !stop(this.stack[keep - 1])) keep--;
    if (keep === this.stack.length) return;
    const removed = this.stack.slice(keep).reverse();
    this.stack = this.stack.slice(0, keep);
    this.release(removed);
    this.update();
  }

  /** Closes a given entry wherever it is (an overlay closed by its own dismissal). */
  remove(id: number, result?: unknown): void {
    // The first page is never closed, like `back`.
    const index = this.stack.findIndex((e) => e.id === id);
    if (index <= 0) return;
    const removed = this.stack[index];
    this.stack = this.stack.filter((e) => e.id !== id);
    this.release([removed], result);
    this.update();
  }

  private overlay<T>(
    kind: 'dialog' | 'sheet',
    render: () => ReactNode,
    options: SheetOptions & DialogOptions,
    name: string,
  ): Promise<T | undefined> {
    let resolve: (value: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    const entry: StackEntry = {
      id: this.nextId++,
      route: name,
      kind,
      render,
      options,
      scope: Symbol(name),
      resolve,
    };
    this.stack = [...this.stack, entry];
    this.update();
    return done as Promise<T | undefined>;
  }

  /** Opens a dialog as a stack entry; resolves with the value it is closed with. */
  showDialog<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('dialog', render, options, 'dialog');
  }

  /** Opens a bottom sheet as a stack entry. */
  showBottomSheet<T = unknown>(render: () => ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('sheet', render, options, 'sheet');
  }

  /** Closes every dialog and sheet above the top page. */
  closeOverlays(): void {
    this.backUntil((e) => e.kind === 'page');
  }

  /** A screen takes over the system back while it is in the stack (returns a remover). */
  setBackHandler(entryId: number, handler: BackHandler): () => void {
    this.backHandlers.set(entryId, handler);
    return () => {
      if (this.backHandlers.get(entryId) === handler) this.backHandlers.delete(entryId);
    };
  }

  /**
   * The system back: closes the overlay on top, else asks the top page's handler,
   * else steps back one page; at the first page it exits.
   */
  handleSystemBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind !== 'page') {
      if (top.options?.dismissible === false) return;
      this.back();
      return;
    }
    const handler = this.backHandlers.get(top.id);
    if (handler && handler() !== false) return;
    if (this.stack.length > 1) this.back();
    else this.onExit();
  }
}

export const appNavigator = new AppNavigator();
