import type { Response } from '@/data/provider/response';
import { tr } from '@/utils/messages';

/** What the reloaded records say about a write whose reply was lost; undefined: they did not load. */
export type LandedCheck = () => Promise<boolean | undefined>;

/**
 * Keeps a write that moves money or creates a record from being sent twice when its reply is lost
 * (the request may have reached the server). The write's owner says how to tell from the reloaded
 * records whether it went through; until that is known, nothing is sent again.
 */
export class LostReplyCheck {
  private pending: LandedCheck | undefined;

  /**
   * Before a send: false when nothing is in doubt (send), true when the earlier write went through
   * (do not send), undefined when the records still cannot be loaded (do not send yet).
   */
  async earlierWriteLanded(): Promise<boolean | undefined> {
    const check = this.pending;
    if (!check) return false;
    const landed = await check();
    if (landed !== undefined && this.pending === check) this.pending = undefined;
    return landed;
  }

  /**
   * After a failed send: when the request may have arrived, keeps `check` and runs it at once
   * (true, false or undefined as above). "failed" for any other failure: nothing is in doubt.
   */
  async afterFailure(response: Response, check: LandedCheck): Promise<boolean | undefined | 'failed'> {
    if (!response.mayHaveArrived) return 'failed';
    this.pending = check;
    return this.earlierWriteLanded();
  }

  /** Sign-out, or a form opened afresh for another write. */
  clear(): void {
    this.pending = undefined;
  }
}

/**
 * What the provider is told about a lost reply: it went through, it did not arrive (only right after
 * the failure; a later check that finds nothing sends at once), or it may still have gone through.
 */
export function lostReplyMessage(landed: boolean | undefined, justLost: boolean): string {
  if (landed === true) return tr('reply_lost_went_through');
  return tr(landed === false && justLost ? 'reply_lost_not_received' : 'reply_lost_unknown');
}
