import { Controller } from '../../../core/controller';
import { isJsonObject, type JsonObject } from '../../../utils/json_reader';
import type { BusinessSettingRepo } from '../repository/business_setting_repo';

/** The provider's business settings as the server last sent them. */
export class BusinessSettingController extends Controller {
  businessSettingList: JsonObject[] = [];

  constructor(readonly businessSettingRepo: BusinessSettingRepo) {
    super();
  }

  /** Reloads the settings; a failed or unreadable reply keeps the list held. Signals nothing. */
  async getSettingsDataFromServer(): Promise<void> {
    const response = await this.businessSettingRepo.getBusinessSettings();
    if (response.statusCode !== 200 || !isJsonObject(response.body)) return;
    const content = response.body.content;
    if (!Array.isArray(content)) return;
    this.businessSettingList = content.filter(isJsonObject);
  }
}
