/*
 * Loads one serviceman's record and keeps it, with the loading flag and error text the page draws.
 * Each load takes a new generation number, and its reply is written only while that number is
 * still the latest. Clearing the account data raises the same number, so both cases share one
 * check after the await.
 */
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { ApiChecker } from '@/data/provider/checker_api';
import { isSuccessReply, messageOrStatusText } from '@/data/provider/reply_reader';
import { DashboardServicemanModel, User } from '@/feature/dashboard/model/dashboard_serviceman_model';
import { isJsonObject } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import type { ServicemanRepo } from '../repo/serviceman_repo';
import type { ServicemanDetailsSource } from './serviceman_details_source';

/** One serviceman's record for the details page; one instance serves the run. */
export class ServicemanDetailsController extends Controller implements ServicemanDetailsSource {
  servicemanDetails: DashboardServicemanModel | undefined;
  isLoading = false;
  /** What the last load failed with; undefined after a success or while loading. */
  loadError: string | undefined;
  /** The serviceman the page asked for last. */
  servicemanId: string | undefined;

  /** Bumped by every load and by sign-out: an older reply is dropped. */
  private generation = 0;
  /**
   * Undoes the registration made in the constructor; called on close.
   */
  private readonly leaveAccountScope: () => void;

  constructor(readonly servicemanRepo: ServicemanRepo) {
    super();
    this.leaveAccountScope = accountScope.register(() => this.clearAccountData());
  }

  async getServicemanDetails(servicemanId: string): Promise<void> {
    // If load A takes 1 and load B then takes 2, A's reply finds 1 against 2 and returns. It
    // leaves `isLoading` alone, because B is still running and will reset it.
    const generation = ++this.generation;
    // Never show one serviceman's record while another's is asked for.
    if (this.servicemanDetails?.id !== servicemanId) this.servicemanDetails = undefined;
    this.servicemanId = servicemanId;
    this.isLoading = true;
    this.loadError = undefined;
    this.update();
    const response = await this.servicemanRepo.getServicemanDetails(servicemanId);
    if (generation !== this.generation || this.isClosed) return;
    const content =
      isSuccessReply(response) && isJsonObject(response.body) ? response.body.content : undefined;
    const record = isJsonObject(content) ? DashboardServicemanModel.fromJson(content) : undefined;
    // A reply counts only when it carries a user and the very id asked for; otherwise even a 200
    // ends in the error branch.
    if (record && record.id === servicemanId && record.user) {
      this.servicemanDetails = record;
    } else {
      this.servicemanDetails = undefined;
      // A 200 without a readable record has its own text. Other failures use the reply's message
      // or status text, and an empty one falls back to the general text below.
      this.loadError =
        response.statusCode === 200 && record === undefined
          ? tr('unreadable_server_reply')
          : messageOrStatusText(response);
      if (this.loadError === '') this.loadError = tr('something_went_wrong');
      // Only a 401 goes to the shared checker; other failures stay with the page as `loadError`.
      if (response.statusCode === 401) ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }

  updateActiveStatus(servicemanId?: string): void {
    const record = this.servicemanDetails;
    // Without an id the record held is meant; with one, a different serviceman's record is left
    // untouched.
    if (!record?.user || (servicemanId !== undefined && record.id !== servicemanId)) return;
    // Any value other than 1 turns into 1. Copies are built, so the old record and user objects
    // stay unchanged.
    const user = new User({ ...record.user, isActive: record.user.isActive === 1 ? 0 : 1 });
    this.servicemanDetails = new DashboardServicemanModel({ ...record, user });
    this.update();
  }

  private clearAccountData(): void {
    // Raised so that a reply still on its way cannot bring the previous account's record back.
    this.generation++;
    this.servicemanDetails = undefined;
    this.servicemanId = undefined;
    this.loadError = undefined;
    this.isLoading = false;
  }

  override onClose(): void {
    this.leaveAccountScope();
    super.onClose();
  }
}
