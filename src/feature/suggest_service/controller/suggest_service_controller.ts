import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { LostReplyCheck, lostReplyMessage } from '@/core/lost_reply_check';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply } from '@/data/provider/reply_reader';
import { TextEditingController } from '@/feature/profile/controller/text_editing_controller';
import { ServiceCategoryModel } from '@/feature/service/model/service_category_model';
import { isJsonObject, readObjectList, readString } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { type SuggestedService, SuggestedServiceModel } from '../model/suggested_service_model';
import type { SuggestServiceRepo } from '../repo/suggest_service_repo';

/** The text a failed load shows beside its retry. */
function failureText(response: Response): string {
  if (response.statusCode !== 500 && isJsonObject(response.body)) {
    const message = readString(response.body.message);
    if (message) return message;
  }
  return response.statusText || tr('unreadable_server_reply');
}

/** Suggesting a service to the platform, and the provider's earlier suggestions. */
export class SuggestServiceController extends Controller {
  /** A suggestion is being sent. */
  isLoading = false;
  /** The fields have been revealed; the button now sends. */
  showInputField = false;
  buttonTop = 230;
  inputFieldOpacity = 0;
  iconWidth = 100;
  /** "" while none is picked. */
  selectedCategoryName = '';
  selectedCategoryId = '';
  categoryList: ServiceCategoryModel[] = [];
  readonly serviceNameController = new TextEditingController();
  readonly serviceDescriptionController = new TextEditingController();
  suggestedServiceList: SuggestedService[] = [];
  suggestedServiceModel: SuggestedServiceModel | undefined;
  /** Why the list could not be loaded; the list page shows it with a retry. */
  listLoadFailure: string | undefined;

  /** Bumped by every list load and by sign-out: replies of older ones are dropped. */
  private listGeneration = 0;
  private readonly leaveAccountScope: () => void;
  /** A suggestion whose reply was lost is looked for before it is sent again. */
  private readonly lostReply = new LostReplyCheck();

  constructor(readonly suggestServiceRepo: SuggestServiceRepo) {
    super();
    this.leaveAccountScope = accountScope.register(() => {
      this.listGeneration++;
      this.suggestedServiceList = [];
      this.suggestedServiceModel = undefined;
      this.categoryList = [];
      this.lostReply.clear();
      this.clearData();
    });
    this.onInit();
  }

  onInit(): void {
    void this.getCategoryList();
  }

  async getCategoryList(): Promise<void> {
    const response = await this.suggestServiceRepo.getCategoryList();
    if (this.isClosed) return;
    const content = isJsonObject(response.body) ? response.body.content : undefined;
    const list = isJsonObject(content)
      ? readObjectList(content.data, ServiceCategoryModel.fromJson)
      : undefined;
    if (isSuccessReply(response) && list) this.categoryList = list;
    else ApiChecker.checkApi(response);
    this.update();
  }

  /** The picker's choice: every entry of that id sets the name and id; an id of none changes nothing. */
  setIdentityType(categoryId: string): void {
    for (const category of this.categoryList) {
      if (category.id === categoryId) {
        this.selectedCategoryName = category.name ?? '';
        this.selectedCategoryId = category.id ?? '';
      }
    }
    this.update();
  }

  updateShowInputField(): void {
    this.showInputField = true;
    this.buttonTop = 570;
    this.iconWidth = 70;
    this.inputFieldOpacity = 1;
    this.update();
  }

  /** The form's button: the first press reveals the fields; later ones check the form, in order, then send. */
  onButtonPressed(): void {
    if (this.isLoading) return;
    if (!this.showInputField) {
      this.updateShowInputField();
      return;
    }
    // Texts go as typed: a name of blanks passes.
    if (this.selectedCategoryName === '') showCustomSnackBar(tr('select_category'));
    else if (this.serviceNameController.text === '')
      showCustomSnackBar(tr('provide_your_desired_service_name'));
    else if (this.serviceDescriptionController.text === '')
      showCustomSnackBar(tr('provide_some_details_about_your_service'));
    else void this.submitNewServiceRequest();
  }

  /**
   * Sends the suggestion. When its reply is lost on the way back, the list is reloaded to tell
   * whether it was stored; until that is known, it is not sent again.
   */
  async submitNewServiceRequest(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const earlier = await this.lostReply.earlierWriteLanded();
      if (this.isClosed) return;
      if (earlier !== false) return this.afterLostReply(earlier, false);
      const suggestion = {
        category_id: this.selectedCategoryId,
        service_name: this.serviceNameController.text,
        service_description: this.serviceDescriptionController.text,
      };
      const known = new Set(this.suggestedServiceList.map((s) => s.id));
      const response = await this.suggestServiceRepo.submitNewServiceRequest(suggestion);
      if (this.isClosed) return;
      if (isSuccessReply(response)) {
        this.clearData();
        showCustomSnackBar(tr('service_request_placed_successfully_to_admin'), { isError: false });
        return;
      }
      const lost = await this.lostReply.afterFailure(response, () =>
        this.suggestionLanded(suggestion, known),
      );
      if (this.isClosed) return;
      // The form keeps what was typed and picked.
      if (lost === 'failed') ApiChecker.checkApi(response);
      else this.afterLostReply(lost, true);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Whether the reloaded list holds the suggestion as a new entry; undefined when it did not load. */
  private async suggestionLanded(
    sent: { category_id: string; service_name: string; service_description: string },
    known: ReadonlySet<string | undefined>,
  ): Promise<boolean | undefined> {
    await this.getSuggestedServiceList();
    if (this.listLoadFailure !== undefined) return undefined;
    return this.suggestedServiceList.some(
      (s) =>
        !known.has(s.id) &&
        s.categoryId === sent.category_id &&
        s.serviceName === sent.service_name &&
        s.serviceDescription === sent.service_description,
    );
  }

  private afterLostReply(landed: boolean | undefined, justLost: boolean): void {
    if (landed === true) this.clearData();
    showCustomSnackBar(lostReplyMessage(landed, justLost), { isError: landed !== true });
  }

  /** Empties the form; announces nothing itself. */
  clearData(): void {
    this.serviceNameController.clear();
    this.serviceDescriptionController.clear();
    this.selectedCategoryName = '';
    this.selectedCategoryId = '';
  }

  /** Loads the provider's suggestions; while none has arrived the page shows its spinner. */
  async getSuggestedServiceList(): Promise<void> {
    const generation = ++this.listGeneration;
    const retrying = this.listLoadFailure !== undefined;
    this.suggestedServiceModel = undefined;
    this.listLoadFailure = undefined;
    // A retry leaves its failure view for the spinner.
    if (retrying) this.update();
    const response = await this.suggestServiceRepo.getSuggestedServiceList();
    if (generation !== this.listGeneration || this.isClosed) return;
    if (isSuccessReply(response) && isJsonObject(response.body)) {
      const model = SuggestedServiceModel.fromJson(response.body);
      this.suggestedServiceModel = model;
      this.suggestedServiceList = [...(model.content?.data ?? [])];
    } else {
      ApiChecker.checkApi(response);
      this.listLoadFailure = failureText(response);
    }
    this.update();
  }

  override onClose(): void {
    this.leaveAccountScope();
    this.serviceNameController.dispose();
    this.serviceDescriptionController.dispose();
    super.onClose();
  }
}
