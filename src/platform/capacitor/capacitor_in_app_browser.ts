import { DefaultWebViewOptions, InAppBrowser as Plugin } from '@capacitor/inappbrowser';
import { BrowserEvents, type InAppBrowser, type InAppBrowserSession } from '../in_app_browser_events';

/**
 * The plugin's web view, without toolbar or address bar; Android's back key steps back through the
 * page history. It reports finished pages with their address and its closing; it offers no hook to
 * refuse a navigation and no report of a page that starts.
 */
export class CapacitorInAppBrowser implements InAppBrowser {
  open(url: string): InAppBrowserSession | undefined {
    const events = new BrowserEvents();
    const handles = Promise.all([
      Plugin.addListener('browserPageNavigationCompleted', (data) => {
        if (data.url) events.emit({ type: 'address', url: data.url });
      }),
      Plugin.addListener('browserClosed', () => events.emit({ type: 'closed' })),
    ]);
    void handles
      .then(() =>
        Plugin.openInWebView({
          url,
          options: {
            ...DefaultWebViewOptions,
            showURL: false,
            showToolbar: false,
            android: { ...DefaultWebViewOptions.android, hardwareBack: true },
          },
        }),
      )
      .catch(() => events.emit({ type: 'closed' }));
    events.listen((event) => {
      if (event.type === 'closed') void handles.then((list) => list.forEach((h) => void h.remove()));
    });
    return {
      listen: (handler) => events.listen(handler),
      close: async () => {
        try {
          await Plugin.close();
        } catch {
          // already closed
        }
      },
    };
  }
}
