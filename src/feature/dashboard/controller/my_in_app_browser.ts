import type { InAppBrowserSession } from '@/platform/in_app_browser_events';
import { isFollowedAddress, type PaymentResult, paymentResultOf } from './payment_address';

export interface PaymentBrowserHandlers {
  /** A result page was reached; the browser is closing. */
  onResult(result: PaymentResult): void;
  /** The provider closed the browser before any result page. */
  onClosedEarly(): void;
}

/** Watches one payment's browser: the first result page acts, later reports do nothing. */
export class MyInAppBrowser {
  /** A result page may still be acted on. */
  canRedirect = true;
  private readonly stop: () => void;

  constructor(
    private readonly session: InAppBrowserSession,
    private readonly baseUrl: string,
    private readonly handlers: PaymentBrowserHandlers,
    private readonly allowLoopbackHttp = false,
  ) {
    this.stop = session.listen((event) => {
      if (event.type === 'address') this.pageRedirect(event.url);
      else this.onExit();
    });
  }

  private pageRedirect(address: string): void {
    if (!this.canRedirect || !isFollowedAddress(address, this.allowLoopbackHttp)) return;
    const result = paymentResultOf(address, this.baseUrl);
    if (result === undefined) return;
    this.canRedirect = false;
    void this.session.close();
    this.handlers.onResult(result);
  }

  private onExit(): void {
    this.stop();
    if (!this.canRedirect) return;
    this.canRedirect = false;
    this.handlers.onClosedEarly();
  }

  /** The payment page closed: its browser goes with it and nothing more is reported. */
  dispose(): void {
    this.stop();
    this.canRedirect = false;
    void this.session.close();
  }
}
