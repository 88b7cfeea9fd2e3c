import { Controller } from '@/core/controller';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, messageOrStatusText, replyBody } from '@/data/provider/reply_reader';
import { tr } from '@/utils/messages';
import { isRecordId } from '@/utils/record_id';
import {
  ServiceDetailsModel,
  ServiceTabControllerState,
  serviceTabOrder,
  type VariantModel,
  variantsOf,
} from '../model/service_details_model';
import { ServiceFaqModel } from '../model/service_faq_model';
import type { ServiceDetailsRepo } from '../repo/service_details_repo';

/** What a failed reply says: the status text for a 500 or a transport failure, else the server's message. */
function failureText(response: Response): string {
  if (response.statusCode === 500 || replyBody(response) === undefined) return response.statusText ?? '';
  return messageOrStatusText(response);
}

/**
 * One opening of the service details screen: the service, its variants cheapest first, its questions
 * and the selected tab. Registered under the page's scope, so each opening starts afresh; replies
 * that arrive after the page closed are dropped.
 */
export class ServiceDetailsController extends Controller {
  isLoading = false;
  variantList: VariantModel[] = [];
  serviceDetailsModel: ServiceDetailsModel | undefined;
  serviceFaqModel: ServiceFaqModel | undefined;
  serviceTabState = ServiceTabControllerState.serviceOverview;
  /** Why the details could not be shown; the screen offers a retry. */
  detailsFailure: string | undefined;
  /** The last question load failed (as opposed to a service without questions). */
  faqLoadFailed = false;

  private detailsGeneration = 0;
  private faqGeneration = 0;
  private tabLoadsStarted = false;

  constructor(readonly serviceDetailsRepo: ServiceDetailsRepo) {
    super();
  }

  /** The tab bar's labels, in tab order. */
  get serviceDetailsTabs(): string[] {
    return [tr('overview'), tr('FAQs'), tr('review')];
  }

  /** The index of the selected tab in the tab bar. */
  get tabIndex(): number {
    return serviceTabOrder.indexOf(this.serviceTabState);
  }

  /** The loaded service, when there is one to show. */
  get service() {
    return this.serviceDetailsModel?.content;
  }

  async getServiceDetailsData(serviceId: string): Promise<void> {
    const generation = ++this.detailsGeneration;
    this.isLoading = true;
    this.update();
    try {
      if (!isRecordId(serviceId)) {
        this.detailsFailure = tr('information_not_found');
        return;
      }
      const response = await this.serviceDetailsRepo.getServiceDetailsData(serviceId);
      if (this.isClosed || generation !== this.detailsGeneration) return;
      if (!isSuccessReply(response)) {
        // An expired session still signs out; other failures are shown on the page only.
        if (response.statusCode === 401) ApiChecker.checkApi(response);
        this.detailsFailure = failureText(response);
        return;
      }
      const model = ServiceDetailsModel.fromJson(replyBody(response));
      if (model.content === undefined) {
        this.detailsFailure = tr('unreadable_server_reply');
        return;
      }
      this.serviceDetailsModel = model;
      this.variantList = variantsOf(model.content);
      this.detailsFailure = undefined;
    } finally {
      if (!this.isClosed && generation === this.detailsGeneration) {
        this.isLoading = false;
        this.update();
      }
    }
  }

  async getServiceFAQData(serviceId: string): Promise<void> {
    const generation = ++this.faqGeneration;
    if (this.faqLoadFailed) {
      this.faqLoadFailed = false;
      this.update();
    }
    const response = isRecordId(serviceId)
      ? await this.serviceDetailsRepo.getServiceFAQData(serviceId)
      : undefined;
    if (this.isClosed || generation !== this.faqGeneration) return;
    const model =
      response && isSuccessReply(response) ? ServiceFaqModel.fromJson(replyBody(response)) : undefined;
    if (model === undefined) {
      if (response?.statusCode === 401) ApiChecker.checkApi(response);
      // What was shown before stays; the tab says the load failed.
      this.faqLoadFailed = true;
    } else {
      this.serviceFaqModel = model;
      this.faqLoadFailed = false;
    }
    this.update();
  }

  /** The tab content's loads start once per opening, when the details are first shown. */
  startTabLoads(load: () => void): void {
    if (this.tabLoadsStarted) return;
    this.tabLoadsStarted = true;
    load();
  }

  updateServiceTabState(state: ServiceTabControllerState): void {
    // A tap on the selected tab redraws nothing.
    if (state === this.serviceTabState) return;
    this.serviceTabState = state;
    this.update();
  }
}
