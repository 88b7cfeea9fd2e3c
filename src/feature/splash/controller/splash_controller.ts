import { showCustomSnackBar } from '@/components/custom_snackbar';
import { Controller } from '@/core/controller';
import { ConfigModel } from '@/data/model/response/config_model';
import { ApiChecker } from '@/data/provider/checker_api';
import { ApiClient, Response } from '@/data/provider/client_api';
import { isSuccessReply, replyMessage } from '@/data/provider/reply_reader';
import { tr } from '@/utils/messages';
import type { SplashRepo } from '../repository/splash_repo';

/** Holds the server configuration for the whole app. */
export class SplashController extends Controller {
  configModel: ConfigModel = new ConfigModel();
  hasConnection = true;
  private early: Promise<Response> | undefined;

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  /** Sends the configuration request ahead of the splash; the next load takes its reply. */
  prefetchConfigData(): void {
    this.early ??= this.splashRepo.getConfigData();
  }

  /** Fetches the configuration; an unreadable reply keeps the one held and counts as failed. */
  async getConfigData(): Promise<boolean> {
    this.hasConnection = true;
    const early = this.early;
    this.early = undefined;
    let response = await (early ?? this.splashRepo.getConfigData());
    // A transport failure of the early request was worded before the tables had loaded.
    if (early && response.statusCode === 1)
      response = new Response(1, ApiClient.noInternetMessage, undefined, undefined);
    let ok = false;
    if (response.statusCode === 200) {
      const model = ConfigModel.tryFromJson(response.body);
      if (model) {
        this.configModel = model;
        ok = true;
      } else {
        showCustomSnackBar(tr('unreadable_server_reply'));
      }
    } else {
      ApiChecker.checkApi(response);
      if (response.statusText === ApiClient.noInternetMessage) this.hasConnection = false;
    }
    this.update();
    return ok;
  }

  initSharedData(): boolean {
    return this.splashRepo.initSharedData();
  }

  showIntro(): boolean {
    return this.splashRepo.showIntro();
  }

  disableIntro(): void {
    this.splashRepo.disableIntro();
  }

  async updateLanguage(isInitial: boolean): Promise<void> {
    const response = await this.splashRepo.updateLanguage();
    if (isInitial) return;
    if (isSuccessReply(response, { code: 'default_200' })) return;
    if (response.statusCode === 401) ApiChecker.checkApi(response);
    else showCustomSnackBar(replyMessage(response) ?? response.statusText);
  }
}
