import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { registry } from '@/core/registry';
import type { Content as ConfigContent } from '@/data/model/response/config_model';
import { ResponseModel } from '@/data/model/response/response_model';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, replyMessage } from '@/data/provider/reply_reader';
import { type ZoneData, zoneListOf } from '@/feature/auth/model/zone_model';
import { LocationController } from '@/feature/location/controller/location_controller';
import { coordinateText } from '@/feature/location/model/coordinates';
import { SplashController } from '@/feature/splash/controller/splash_controller';
import type { ImagePicker } from '@/platform/image_picker';
import type { PickedFile } from '@/platform/picked_file';
import { imagePicker } from '@/platform/ports';
import { capitalizeFirst } from '@/utils/capitalize';
import { dialCodeOfCountry } from '@/utils/dial_codes';
import { isJsonObject, readString } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { ProviderModel } from '../model/provider_model';
import { owesCash, type TransactionType, transactionTypeOf, walletAmounts } from '../model/transaction_type';
import type { ProfileUpdateFields, UserRepo } from '../repository/user_repo';
import { fillContactFromCompany, TextEditingController } from './text_editing_controller';

/** How a load of the provider record ended; the splash waits for it. */
export type ProviderInfoLoad =
  | { kind: 'loaded' }
  /** The reply was 401 (the failure checker signed out), or a sign-out came while it was on its way. */
  | { kind: 'signedOut' }
  | { kind: 'offline' }
  | { kind: 'failed'; message: string };

/** What a page says of a load that failed; undefined for one that ended well or signed out. */
export function loadFailureText(load: ProviderInfoLoad): string | undefined {
  if (load.kind === 'failed') return load.message;
  if (load.kind === 'offline') return tr('connection_to_api_server_failed');
  return undefined;
}

export interface UserProfileOptions {
  /** Forgets the location picker's picked point; every load of the record starts with it. */
  resetPickedLocation?: () => void;
  /** The server configuration (the cash limit, the country). */
  config?: () => ConfigContent | undefined;
  /** The location picker's pick; an address of "" means nothing was picked. */
  pickedLocation?: () => PickedLocation | undefined;
  imagePicker?: () => ImagePicker;
  /** Registers the device for pushes again (the zone's topic changed); the sign-in offers it. */
  updatePushRegistration?: () => Promise<void>;
}

export interface PickedLocation {
  latitude: number;
  longitude: number;
  address: string;
}

/** From this share of the cash limit on, the provider is warned. */
const WARNING_PERCENT = 80;
const LIMIT_PERCENT = 100;

/** The first error's message of a refused update, else the reply's status text. */
function updateFailureMessage(response: Response): string {
  const body = response.body;
  const errors = isJsonObject(body) && Array.isArray(body.errors) ? body.errors : undefined;
  const first = errors?.[0];
  const message = isJsonObject(first) ? readString(first.message) : undefined;
  return message !== undefined && message !== '' ? message : (response.statusText ?? '');
}

function failureMessage(response: Response): string {
  if (response.statusCode === 500) return response.statusText ?? '';
  const message = replyMessage(response);
  return message !== undefined ? capitalizeFirst(message) : (response.statusText ?? '');
}

/** The signed-in provider's record, the balance state derived from it and the profile form. */
export class UserProfileController extends Controller {
  providerModel: ProviderModel | undefined;
  providerZoneId: string | undefined;
  showOverflowDialog = false;
  numberOfTimeShowingDialog = 0;
  isLoading = false;

  acceptedBookingCount = 0;
  ongoingBookingCount = 0;
  completedBookingCount = 0;
  canceledBookingCount = 0;

  readonly companyNameController = new TextEditingController();
  readonly companyPhoneController = new TextEditingController();
  readonly companyAddressController = new TextEditingController();
  readonly companyEmailController = new TextEditingController();
  readonly contactPersonNameController = new TextEditingController();
  readonly contactPersonPhoneController = new TextEditingController();
  readonly contactPersonEmailController = new TextEditingController();
  readonly accountEmailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();

  isSameAsGeneralInfo = false;
  /** Dial code of the configured country, with its "+"; "" until known. */
  countryDialCode = '';
  selectedZoneId = '';
  selectedZoneName = '';
  providerZoneName = '';
  zoneList: ZoneData[] = [];
  latitude = '0';
  longitude = '0';
  pickedLogo: PickedFile | undefined;
  /**
   * The general values the server holds: those of the last loaded record, replaced by those of each
   * saved update. A password change sends these, never the general tab's unsaved edits.
   */
  private savedGeneralFields: ProfileUpdateFields | undefined;

  /** Bumped at sign-out: replies of loads started before it are dropped. */
  private session = 0;
  private readonly leaveAccountScope: () => void;

  constructor(
    readonly userRepo: UserRepo,
    private readonly options: UserProfileOptions = {},
  ) {
    super();
    this.leaveAccountScope = accountScope.register(() => this.clearAccountData());
    void this.initCountryDialCode();
  }

  private get config(): ConfigContent | undefined {
    if (this.options.config) return this.options.config();
    return registry.maybeFind(SplashController)?.configModel.content;
  }

  private async initCountryDialCode(): Promise<void> {
    try {
      const dialCode = await dialCodeOfCountry(this.config?.countryCode);
      if (dialCode && this.countryDialCode === '' && !this.isClosed) {
        this.countryDialCode = dialCode;
        this.update();
      }
    } catch {
      // the dial-code table could not load; phone fields start without a code
    }
  }

  private get textFields(): TextEditingController[] {
    return [
      this.companyNameController,
      this.companyPhoneController,
      this.companyAddressController,
      this.companyEmailController,
      this.contactPersonNameController,
      this.contactPersonPhoneController,
      this.contactPersonEmailController,
      this.accountEmailController,
      this.passwordController,
      this.confirmPasswordController,
    ];
  }

  /** The configured cash-in-hand limit; 0 when none is set. */
  get cashInHandLimit(): number {
    const limit = this.config?.maxCashInHandLimitProvider ?? 0;
    return Number.isFinite(limit) && limit > 0 ? limit : 0;
  }

  /** The held record's balance state. */
  get transactionType(): TransactionType {
    const { payable, receivable } = walletAmounts(this.providerModel);
    return transactionTypeOf(payable, receivable);
  }

  /** The cash in hand as a percentage of the configured limit (0 without a limit). */
  get cashInHandPercent(): number {
    const { payable, receivable } = walletAmounts(this.providerModel);
    return this.getOverflowPercent(payable, receivable, this.cashInHandLimit);
  }

  /** The cash in hand has reached the warning mark of a configured limit. */
  get isCashInHandNearLimit(): boolean {
    return this.cashInHandLimit > 0 && this.cashInHandPercent >= WARNING_PERCENT;
  }

  /** Whether the home shell and the account information show the cash-limit banner now. */
  get shouldShowCashLimitBanner(): boolean {
    return (
      this.showOverflowDialog &&
      this.config?.suspendOnExceedCashLimitProvider === 1 &&
      owesCash(this.transactionType) &&
      this.isCashInHandNearLimit
    );
  }

  /**
   * Loads the record unless one is held (or `reload` asks for it). A failed or unreadable reply keeps
   * the record held before and says so.
   */
  async getProviderInfo(reload = false): Promise<ProviderInfoLoad> {
    try {
      this.options.resetPickedLocation?.();
    } catch {
      // the picker's reset must not stop the load
    }
    if (this.providerModel !== undefined && !reload) {
      this.isLoading = false;
      this.update();
      return { kind: 'loaded' };
    }
    const session = this.session;
    const response = await this.userRepo.getProviderInfo();
    // Signed out while the reply was on its way: it belongs to the account that left.
    if (session !== this.session || this.isClosed) return { kind: 'signedOut' };

    let result: ProviderInfoLoad;
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      if (response.statusCode === 401) result = { kind: 'signedOut' };
      else if (response.statusCode === 1) result = { kind: 'offline' };
      else result = { kind: 'failed', message: failureMessage(response) };
    } else {
      const model = ProviderModel.tryFromJson(response.body);
      const info = model?.content?.providerInfo;
      if (!isSuccessReply(response)) {
        const message = failureMessage(response);
        showCustomSnackBar(message);
        result = { kind: 'failed', message };
      } else if (!model || !info?.id || !info.zoneId) {
        const message = tr('unreadable_server_reply');
        showCustomSnackBar(message);
        result = { kind: 'failed', message };
      } else {
        this.applyRecord(model);
        result = { kind: 'loaded' };
      }
    }
    this.isLoading = false;
    this.update();
    return result;
  }

  private applyRecord(model: ProviderModel): void {
    this.providerModel = model;
    const info = model.content?.providerInfo;

    const { payable, receivable } = walletAmounts(model);
    this.hideOverflowDialog({
      hideDialog: false,
      payablePercentage: this.getOverflowPercent(payable, receivable, this.cashInHandLimit),
    });

    this.companyNameController.text = info?.companyName ?? '';
    this.companyPhoneController.text = info?.companyPhone ?? '';
    this.companyAddressController.text = info?.companyAddress ?? '';
    this.companyEmailController.text = info?.companyEmail ?? '';
    this.contactPersonNameController.text = info?.contactPersonName ?? '';
    this.contactPersonPhoneController.text = info?.contactPersonPhone ?? '';
    this.contactPersonEmailController.text = info?.contactPersonEmail ?? '';
    this.accountEmailController.text = info?.owner?.email ?? '';

    this.latitude = info?.coordinates?.latitude ?? '0';
    this.longitude = info?.coordinates?.longitude ?? '0';

    this.acceptedBookingCount = 0;
    this.ongoingBookingCount = 0;
    this.completedBookingCount = 0;
    this.canceledBookingCount = 0;

    this.providerZoneId = info?.zoneId;
    this.selectedZoneId = info?.zoneId ?? '';
    this.selectedZoneName = '';
    void this.getZoneList();

    this.isSameAsGeneralInfo = this.contactEqualsCompany();
    this.savedGeneralFields = this.formFields();

    for (const entry of model.content?.bookingOverview ?? []) {
      const total = entry.total ?? 0;
      switch (entry.bookingStatus) {
        case 'accepted':
          this.acceptedBookingCount = total;
          break;
        case 'ongoing':
          this.ongoingBookingCount = total;
          break;
        case 'completed':
          this.completedBookingCount = total;
          break;
        case 'canceled':
          this.canceledBookingCount = total;
          break;
      }
    }
  }

  private contactEqualsCompany(): boolean {
    return (
      this.contactPersonNameController.text === this.companyNameController.text &&
      this.contactPersonPhoneController.text === this.companyPhoneController.text &&
      this.contactPersonEmailController.text === this.companyEmailController.text
    );
  }

  /**
   * The cash in hand (the difference of the two balances) as a percentage of the limit. Without a
   * configured limit there is nothing to measure against, so the result is 0.
   */
  getOverflowPercent(payable: number, receivable: number, limit: number): number {
    if (!Number.isFinite(limit) || limit <= 0) return 0;
    const percent = (Math.abs(payable - receivable) / limit) * 100;
    return Number.isFinite(percent) ? percent : 0;
  }

  /**
   * With `hideDialog` (the banner's close action) switches the banner off. Otherwise raises it for a
   * percentage: once between 80 and 100 % until re-armed, at every load from 100 %.
   */
  hideOverflowDialog({
    hideDialog = true,
    payablePercentage,
  }: {
    hideDialog?: boolean;
    payablePercentage?: number;
  } = {}): void {
    if (hideDialog) {
      this.showOverflowDialog = false;
      this.update();
      return;
    }
    if (payablePercentage === undefined) return;
    const p = payablePercentage;
    if (
      !this.showOverflowDialog &&
      p >= WARNING_PERCENT &&
      p < LIMIT_PERCENT &&
      this.numberOfTimeShowingDialog === 0
    ) {
      this.numberOfTimeShowingDialog = 1;
      this.showOverflowDialog = true;
    } else if (p >= LIMIT_PERCENT) {
      this.numberOfTimeShowingDialog = 0;
      this.showOverflowDialog = true;
    }
  }

  /** Re-arms the 80 % warning for the next load (the account information screen). */
  updateNumberOfTimeShowingDialog(): void {
    this.numberOfTimeShowingDialog = 0;
    this.showOverflowDialog = false;
  }

  /** Loads the zones once per run and looks up the provider's zone name. */
  async getZoneList(): Promise<void> {
    this.selectedZoneName = '';
    const session = this.session;
    if (this.zoneList.length === 0) {
      const response = await this.userRepo.getZoneList();
      if (this.isClosed) return;
      const zones = zoneListOf(response);
      if (zones) this.zoneList = zones;
      else if (response.statusCode === 401) ApiChecker.checkApi(response);
    }
    const zoneId = this.providerModel?.content?.providerInfo?.zoneId;
    if (session === this.session && this.zoneList.length > 0 && this.providerModel !== undefined) {
      for (const zone of this.zoneList) {
        if (zone.id === zoneId) this.providerZoneName = zone.name ?? '';
      }
    }
    this.update();
  }

  /** The profile form's zone drop-down. */
  setNewZoneValue(zoneName: string, zoneId: string): void {
    this.selectedZoneName = zoneName;
    this.selectedZoneId = zoneId;
    this.update();
  }

  /** Copies the company's name, phone and e-mail into the contact person's fields, or empties them. */
  togglePersonalInfoAsCompanyInfo(): void {
    this.isSameAsGeneralInfo = !this.isSameAsGeneralInfo;
    fillContactFromCompany(this, this.isSameAsGeneralInfo);
    this.update();
  }

  /** A new company logo from the gallery at full quality; a cancelled pick keeps the previous one. */
  async pickImage(): Promise<void> {
    let file: PickedFile | null = null;
    try {
      file = await (this.options.imagePicker?.() ?? imagePicker()).pickImage({
        source: 'gallery',
        quality: 100,
      });
    } catch {
      // a picker that fails counts as a cancelled pick
    }
    if (file && !this.isClosed) {
      this.pickedLogo = file;
      this.update();
    }
  }

  private pickedLocation(): PickedLocation | undefined {
    if (this.options.pickedLocation) return this.options.pickedLocation();
    const location = registry.maybeFind(LocationController);
    if (!location) return undefined;
    const { latitude, longitude } = location.pickedPosition;
    return { latitude, longitude, address: location.pickedAddress };
  }

  private formFields(): ProfileUpdateFields {
    return {
      companyName: this.companyNameController.text,
      companyPhone: this.companyPhoneController.text,
      companyAddress: this.companyAddressController.text,
      companyEmail: this.companyEmailController.text,
      contactPersonName: this.contactPersonNameController.text,
      contactPersonPhone: this.contactPersonPhoneController.text,
      contactPersonEmail: this.contactPersonEmailController.text,
      zoneId: this.selectedZoneId,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }

  /** Sends the profile form without password (and the picked logo, when there is one). */
  async updateProfile(): Promise<ResponseModel> {
    const picked = this.pickedLocation();
    if (picked && picked.address !== '') {
      this.latitude = coordinateText(picked.latitude);
      this.longitude = coordinateText(picked.longitude);
    }
    const fields = this.formFields();
    return this.sendUpdate(fields, () => this.userRepo.updateProfile(fields, this.pickedLogo), true);
  }

  /**
   * Sends a new password with the general values the server already holds, so that edits of the
   * general tab that were neither checked nor saved do not go with it.
   */
  async updateProfileWithPassword(): Promise<ResponseModel> {
    const saved = this.savedGeneralFields;
    if (!saved) return new ResponseModel(false, tr('no_data_found'));
    return this.sendUpdate(
      saved,
      () =>
        this.userRepo.updateProfileWithPassword(
          saved,
          this.passwordController.text,
          this.confirmPasswordController.text,
        ),
      false,
    );
  }

  private async sendUpdate(
    fields: ProfileUpdateFields,
    send: () => Promise<Response>,
    isGeneralSave: boolean,
  ): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const session = this.session;
    const zoneChanged = this.providerZoneId !== undefined && fields.zoneId !== this.providerZoneId;
    try {
      const response = await send();
      if (!isSuccessReply(response)) {
        if (response.statusCode === 401) ApiChecker.checkApi(response);
        return new ResponseModel(false, updateFailureMessage(response));
      }
      if (session === this.session) this.savedGeneralFields = fields;
      if (isGeneralSave) this.isSameAsGeneralInfo = this.contactEqualsCompany();
      if (zoneChanged && session === this.session) void this.followZoneChange(session);
      const message = replyMessage(response);
      return new ResponseModel(true, message ?? '');
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /**
   * After the zone changed on the server: once the record has reloaded with the new zone, the device
   * registration moves from the former zone's push topic to the new one.
   */
  private async followZoneChange(session: number): Promise<void> {
    const load = await this.getProviderInfo(true);
    if (load.kind !== 'loaded' || session !== this.session || this.isClosed) return;
    await this.options.updatePushRegistration?.();
  }

  /** Sign-out: nothing of the account that left stays on screen or reaches the next one. */
  private clearAccountData(): void {
    this.session++;
    this.providerModel = undefined;
    this.providerZoneId = undefined;
    this.showOverflowDialog = false;
    this.numberOfTimeShowingDialog = 0;
    this.isLoading = false;
    this.acceptedBookingCount = 0;
    this.ongoingBookingCount = 0;
    this.completedBookingCount = 0;
    this.canceledBookingCount = 0;
    for (const field of this.textFields) field.clear();
    this.isSameAsGeneralInfo = false;
    this.selectedZoneId = '';
    this.selectedZoneName = '';
    this.providerZoneName = '';
    this.latitude = '0';
    this.longitude = '0';
    this.pickedLogo = undefined;
    this.savedGeneralFields = undefined;
    this.update();
  }

  /** A point picked on the map: its address becomes the form's address ("" is no pick). */
  showPickedAddress(address: string): void {
    if (address !== '') this.companyAddressController.text = address;
  }

  /** The page that edits the password closed: its texts go with it. */
  clearPasswordFields(): void {
    this.passwordController.clear();
    this.confirmPasswordController.clear();
  }

  override onClose(): void {
    this.leaveAccountScope();
    for (const field of this.textFields) field.dispose();
    super.onClose();
  }
}
