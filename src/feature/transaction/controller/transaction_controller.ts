import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { LostReplyCheck, lostReplyMessage } from '@/core/lost_reply_check';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, messageOrStatusText, replyBody } from '@/data/provider/reply_reader';
import { UserProfileController } from '@/feature/profile/controller/user_profile_controller';
import { asObject, readDouble, readInt } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { TransactionData } from '../model/transactions_model';
import { WithdrawModel } from '../model/withdraw_model';
import type { TransactionRepo } from '../repo/transaction_repo';

type HistoryPage =
  { kind: 'page'; items: TransactionData[]; lastPage: number | undefined } | { kind: 'failed' };

/** One page of the history, nested one level deeper than other lists: "content" "withdraw_requests". */
function readHistoryPage(response: Response): HistoryPage {
  if (response.statusCode !== 200) return { kind: 'failed' };
  const page = asObject(asObject(replyBody(response)?.content)?.withdraw_requests);
  if (!page || !Array.isArray(page.data)) return { kind: 'failed' };
  const items: TransactionData[] = [];
  for (const json of page.data) if (asObject(json)) items.push(TransactionData.fromJson(json));
  return { kind: 'page', items, lastPage: readInt(page.last_page) };
}

/** The text a failed history page shows: an unreadable 200 says so, anything else its status text. */
function historyFailureText(response: Response): string {
  if (response.statusCode === 200) return tr('unreadable_server_reply');
  return messageOrStatusText(response);
}

/**
 * The provider's withdrawals: the history page by page, the methods with the default one, a new
 * withdraw request and the adjustment of payable against receivable. Lives from its first lookup;
 * what it holds belongs to the signed-in account and goes at sign-out.
 */
export class TransactionController extends Controller {
  withdrawRequestList: TransactionData[] = [];
  /** The last history page that arrived. */
  offset = 1;
  lastPage: number | undefined;
  /** A further page is loading. */
  isLoadMore = false;
  /** Why the first history page could not be loaded; the history offers a retry. */
  loadFailure: string | undefined;
  withdrawModel: WithdrawModel | undefined;
  defaultMethodId: string | undefined;
  defaultMethodName: string | undefined;
  /** The suggested amount last tapped on the withdraw form. */
  selectedAmount: string | undefined;

  private firstPageLoading = false;
  /** A withdraw request or an adjustment: they move money, so one at a time. */
  private sending = false;
  /** Bumped by every first page and by sign-out: older history replies are dropped. */
  private historyGeneration = 0;
  /** Bumped by every method fetch and by sign-out. */
  private methodsGeneration = 0;
  private readonly leaveAccountScope: () => void;
  /** A withdraw request whose reply was lost is checked before another one is sent. */
  private readonly lostReply = new LostReplyCheck();

  constructor(readonly transactionRepo: TransactionRepo) {
    super();
    this.leaveAccountScope = accountScope.register(() => this.clearAccountData());
  }

  /** A first history page, a withdraw request or an adjustment is running. */
  get isLoading(): boolean {
    return this.firstPageLoading || this.sending;
  }

  /**
   * Loads one page of the history: page 1 (`isLoadMore` false) starts the list again and drops the
   * replies of earlier loads; a further page is appended, one at a time, and a failed one keeps what
   * is shown, so the next end of the list asks for it again.
   */
  async getWithdrawRequestList(offset: number, isLoadMore: boolean): Promise<void> {
    if (isLoadMore) {
      if (this.firstPageLoading || this.isLoadMore) return;
      this.isLoadMore = true;
    } else {
      this.historyGeneration++;
      this.withdrawRequestList = [];
      this.lastPage = undefined;
      this.loadFailure = undefined;
      this.firstPageLoading = true;
      this.isLoadMore = false;
    }
    const generation = this.historyGeneration;
    try {
      const response = await this.transactionRepo.getTransactionsList(offset);
      if (generation !== this.historyGeneration) return;
      const page = readHistoryPage(response);
      if (page.kind === 'failed') {
        if (response.statusCode === 401) ApiChecker.checkApi(response);
        else if (isLoadMore) showCustomSnackBar(historyFailureText(response));
        else this.loadFailure = historyFailureText(response);
        return;
      }
      this.withdrawRequestList = [...this.withdrawRequestList, ...page.items];
      this.lastPage = page.lastPage;
      this.offset = offset;
    } finally {
      if (generation === this.historyGeneration) {
        if (isLoadMore) this.isLoadMore = false;
        else this.firstPageLoading = false;
        this.update();
      }
    }
  }

  /** Whether the end of the list may ask for the next page now. */
  get canLoadMore(): boolean {
    return (
      !this.firstPageLoading && !this.isLoadMore && this.lastPage !== undefined && this.offset < this.lastPage
    );
  }

  /** The history's scroll position; less than 1 px from the end asks for the next page. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (maxScrollExtent - pixels >= 1 || !this.canLoadMore) return;
    void this.getWithdrawRequestList(this.offset + 1, true);
  }

  /**
   * Fetches the methods when none are held or `isReload` asks for it; otherwise only signals an
   * update. The last method marked default becomes the default one.
   */
  async getWithdrawMethods({ isReload = false }: { isReload?: boolean } = {}): Promise<void> {
    if (this.withdrawModel !== undefined && !isReload) {
      this.update();
      return;
    }
    const generation = ++this.methodsGeneration;
    const response = await this.transactionRepo.getWithdrawMethods();
    if (generation !== this.methodsGeneration) return;
    if (isSuccessReply(response, { anyCode: true }) && replyBody(response)?.response_code === 'default_200') {
      const model = WithdrawModel.fromJson(response.body);
      this.withdrawModel = model;
      for (const method of model.data) {
        if (method.isDefault === 1) {
          this.defaultMethodId = method.id;
          this.defaultMethodName = method.methodName;
        }
      }
    } else {
      this.withdrawModel = new WithdrawModel([]);
      // A body that is no envelope shows the status text.
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /**
   * Sends a withdraw request built by the withdraw form, which has opened its loader. Success
   * reloads the provider record before it closes the loader and the form; a refusal closes only the
   * loader and says why. A second request while one runs is refused. When the reply is lost on the
   * way back, the balance and the history are reloaded to tell whether the request went through;
   * until that is known, no request is sent again.
   */
  async withDrawRequest(body: Record<string, string>): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.update();
    try {
      const earlier = await this.lostReply.earlierWriteLanded();
      if (earlier !== false) return this.afterLostReply(earlier);
      const pendingBefore = pendingBalance();
      const response = await this.transactionRepo.withdrawRequest(body);
      if (isSuccessReply(response, { code: 'default_200' })) {
        await registry.maybeFind(UserProfileController)?.getProviderInfo(true);
        closeLoader();
        appNavigator.back();
        showCustomSnackBar(tr('withdraw_request_send_successful'), { isError: false });
        return true;
      }
      const amount = readDouble(body.amount) ?? 0;
      const lost = await this.lostReply.afterFailure(response, () =>
        this.withdrawLanded(pendingBefore, amount),
      );
      if (lost !== 'failed') return this.afterLostReply(lost, true);
      closeLoader();
      if (response.statusCode === 401) ApiChecker.checkApi(response);
      else showCustomSnackBar(messageOrStatusText(response));
      return false;
    } finally {
      this.sending = false;
      this.update();
    }
  }

  /** Whether the reloaded balance holds the amount in pending; undefined when it did not load. */
  private async withdrawLanded(
    pendingBefore: number | undefined,
    amount: number,
  ): Promise<boolean | undefined> {
    const profile = registry.maybeFind(UserProfileController);
    const [load] = await Promise.all([profile?.getProviderInfo(true), this.getWithdrawRequestList(1, false)]);
    if (load?.kind !== 'loaded' || pendingBefore === undefined) return undefined;
    const pendingAfter = pendingBalance();
    return pendingAfter !== undefined && pendingAfter - pendingBefore >= amount - 0.005;
  }

  /** Says what a lost reply came to: done (the form closes), not received, or still unknown. */
  private afterLostReply(landed: boolean | undefined, justLost = false): boolean {
    closeLoader();
    if (landed === true) appNavigator.back();
    showCustomSnackBar(lostReplyMessage(landed, justLost), { isError: landed !== true });
    return landed === true;
  }

  /**
   * Asks the server to settle payable against receivable. It moves money, so it is never sent twice
   * at once and never repeated by itself; the record is reloaded before the server's message shows.
   */
  async adjustTransaction(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.update();
    try {
      const response = await this.transactionRepo.adjustTransaction();
      if (isSuccessReply(response)) {
        await registry.maybeFind(UserProfileController)?.getProviderInfo(true);
        const message = messageOrStatusText(response);
        if (message !== '') showCustomSnackBar(message, { isError: false });
      } else {
        ApiChecker.checkApi(response);
      }
    } finally {
      this.sending = false;
      this.update();
    }
  }

  /** The suggested amount tapped on the withdraw form; the index is not kept. */
  setIndex(_index: number, amount: string | undefined): void {
    this.selectedAmount = amount;
    this.update();
  }

  /** Sign-out and an expired session: the history, the methods and the default method go. */
  private clearAccountData(): void {
    this.lostReply.clear();
    this.historyGeneration++;
    this.methodsGeneration++;
    this.withdrawRequestList = [];
    this.offset = 1;
    this.lastPage = undefined;
    this.isLoadMore = false;
    this.firstPageLoading = false;
    this.loadFailure = undefined;
    this.withdrawModel = undefined;
    this.defaultMethodId = undefined;
    this.defaultMethodName = undefined;
    this.selectedAmount = undefined;
    this.update();
  }

  override onClose(): void {
    this.leaveAccountScope();
    super.onClose();
  }
}

/** The wallet's pending amount in the provider record held now. */
function pendingBalance(): number | undefined {
  const record = registry.maybeFind(UserProfileController)?.providerModel;
  return readDouble(record?.content?.providerInfo?.owner?.account?.balancePending);
}

/** Closes the withdraw form's loader when it is the top entry. */
function closeLoader(): void {
  if (appNavigator.top?.kind === 'dialog') appNavigator.back();
}
