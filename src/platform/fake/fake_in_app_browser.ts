import { BrowserEvents, type InAppBrowser, type InAppBrowserSession } from '../in_app_browser_events';

/** An in-app browser for unit tests: records what it opened and lets the test report pages. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  closeCalls = 0;
  refuse = false;
  private events: BrowserEvents | undefined;

  open(url: string): InAppBrowserSession | undefined {
    if (this.refuse) return undefined;
    this.opened.push(url);
    const events = new BrowserEvents();
    this.events = events;
    return {
      listen: (handler) => events.listen(handler),
      close: async () => {
        this.closeCalls++;
        events.emit({ type: 'closed' });
      },
    };
  }

  /** A page of the open browser started or finished loading. */
  page(url: string): void {
    this.events?.emit({ type: 'address', url });
  }

  /** The provider closed the browser. */
  closeByUser(): void {
    this.events?.emit({ type: 'closed' });
  }
}
