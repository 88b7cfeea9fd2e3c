// The in-app browser's port: what it offers and what it reports.
/** What an open in-app browser reports: a page's address as it starts or finishes, and its closing. */
export type InAppBrowserEvent = { type: 'address'; url: string } | { type: 'closed' };

/** One open in-app browser; it serves one page visit and is not reopened. */
export interface InAppBrowserSession {
  /** Every report from now on; the returned function stops them. */
  listen(handler: (event: InAppBrowserEvent) => void): () => void;
  close(): Promise<void>;
}

/** Opens pages inside the app. */
export interface InAppBrowser {
  /**
   * Opens an address (http or https). On the web this must run within the user's tap, or the
   * browser blocks the new tab; undefined when nothing could be opened.
   */
  open(url: string): InAppBrowserSession | undefined;
}

/** Hands out reports to the listeners of a session; the ports build on it. */
export class BrowserEvents {
  private readonly handlers = new Set<(event: InAppBrowserEvent) => void>();
  private ended = false;

  listen(handler: (event: InAppBrowserEvent) => void): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  emit(event: InAppBrowserEvent): void {
    if (this.ended) return;
    if (event.type === 'closed') this.ended = true;
    for (const handler of [...this.handlers]) handler(event);
  }

  get isClosed(): boolean {
    return this.ended;
  }
}
