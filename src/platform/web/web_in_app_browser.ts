import { BrowserEvents, type InAppBrowser, type InAppBrowserSession } from '../in_app_browser_events';

/** How often the tab is looked at: its address (while it can be read) and whether it closed. */
const POLL_MS = 250;

/**
 * A new browser tab (the app's content policy allows no frames). Its address can be read only while
 * its page has the app's origin; a closed tab is always seen.
 */
export class WebInAppBrowser implements InAppBrowser {
  open(url: string): InAppBrowserSession | undefined {
    const tab = window.open('', '_blank');
    if (!tab) return undefined;
    // The page opened must not reach back into the app.
    tab.opener = null;
    tab.location.href = url;
    return new WebTabSession(tab);
  }
}

class WebTabSession implements InAppBrowserSession {
  private readonly events = new BrowserEvents();
  private readonly timer: ReturnType<typeof setInterval>;
  private lastAddress: string | undefined;

  constructor(private readonly tab: Window) {
    this.timer = setInterval(() => this.look(), POLL_MS);
  }

  private look(): void {
    if (this.tab.closed) {
      clearInterval(this.timer);
      this.events.emit({ type: 'closed' });
      return;
    }
    let address: string | undefined;
    try {
      address = this.tab.location.href;
    } catch {
      // another origin's page: its address cannot be read
      return;
    }
    if (address && address !== 'about:blank' && address !== this.lastAddress) {
      this.lastAddress = address;
      this.events.emit({ type: 'address', url: address });
    }
  }

  listen(handler: Parameters<InAppBrowserSession['listen']>[0]): () => void {
    return this.events.listen(handler);
  }

  async close(): Promise<void> {
    if (!this.tab.closed) this.tab.close();
    // The next look reports the closing.
  }
}
