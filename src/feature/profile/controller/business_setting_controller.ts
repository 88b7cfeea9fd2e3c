import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { ApiChecker } from '@/data/provider/checker_api';
import { isSuccessReply, messageOrStatusText, replyBody } from '@/data/provider/reply_reader';
import { tr } from '@/utils/messages';
import { BusinessSettings } from '../model/business_settings_model';
import { BusinessSettingResponseModel } from '../model/business_settings_response_model';
import type { BusinessSettingRepo } from '../repository/business_settings_repo';

/** The compact JSON text the save sends: every setting as "key"/"value" texts, in list order. */
export function settingsDataText(list: readonly BusinessSettings[]): string {
  return JSON.stringify(
    list.flatMap((entry) =>
      entry.key === undefined ? [] : [{ key: entry.key, value: String(entry.value) }],
    ),
  );
}

/** The provider's business switches: loaded from the server, flipped locally, sent back as a whole. */
export class BusinessSettingController extends Controller {
  isLoading = false;
  businessSettingsList: BusinessSettings[] = [];
  businessSettingResponseModel: BusinessSettingResponseModel | undefined;
  readonly defaultSettingsKeys = [
    'provider_serviceman_can_cancel_booking',
    'provider_serviceman_can_edit_booking',
  ] as const;
  private session = 0;
  private readonly leaveAccountScope: () => void;

  constructor(readonly businessSettingRepo: BusinessSettingRepo) {
    super();
    this.leaveAccountScope = accountScope.register(() => this.clearAccountData());
  }

  /** Replaces the list with the server's; a failed load keeps it and says nothing, but a 401 signs out. */
  async getSettingsDataFromServer(): Promise<void> {
    const session = this.session;
    const response = await this.businessSettingRepo.getSettingsFromServer();
    if (session !== this.session) return;
    if (response.statusCode !== 200) {
      if (response.statusCode === 401) ApiChecker.checkApi(response);
      return;
    }
    const model = BusinessSettingResponseModel.fromJson(replyBody(response) ?? {});
    this.businessSettingResponseModel = model;
    // An entry without a key has neither a label nor anything to send back.
    const entries = (model.content ?? []).filter((entry) => entry.keyName !== undefined);
    this.businessSettingsList =
      entries.length > 0
        ? entries.map((entry) => BusinessSettings.ofKey(entry.keyName, entry.currentValue ?? 0))
        : this.defaultSettingsKeys.map((key) => BusinessSettings.ofKey(key, 0));
    this.update();
  }

  toggleSettingsValue(index: number, value: number): void {
    const entry = this.businessSettingsList[index];
    if (entry === undefined) return;
    entry.value = value;
    this.update();
  }

  /** Sends every switch; a failure says why and leaves the switches as the provider set them. */
  async updateSettingsIntoServer(): Promise<void> {
    if (this.isLoading) return;
    const data = settingsDataText(this.businessSettingsList);
    this.isLoading = true;
    this.update();
    const response = await this.businessSettingRepo.updateSettingIntoServer(data);
    if (isSuccessReply(response, { code: 'default_update_200' })) {
      showCustomSnackBar(tr('successfully_updated'), { isError: false });
    } else if (response.statusCode === 401) {
      ApiChecker.checkApi(response);
    } else {
      showCustomSnackBar(messageOrStatusText(response));
    }
    this.isLoading = false;
    this.update();
  }

  private clearAccountData(): void {
    this.session++;
    this.businessSettingsList = [];
    this.businessSettingResponseModel = undefined;
    this.isLoading = false;
    this.update();
  }

  override onClose(): void {
    this.leaveAccountScope();
    super.onClose();
  }
}
