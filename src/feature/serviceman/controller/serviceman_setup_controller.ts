import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { ConfigSource } from '@/core/config_source';
import { Controller } from '@/core/controller';
import { isWithinFormImageLimit } from '@/core/helper/image_size_checker';
import { LostReplyCheck, lostReplyMessage } from '@/core/lost_reply_check';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { MultipartBody } from '@/data/model/body/multipart_body';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, messageOrStatusText, replyMessage } from '@/data/provider/reply_reader';
import { BookingDetailsController } from '@/feature/booking_details/controller/booking_details_controller';
import { isBookingId } from '@/feature/booking_details/model/booking_id';
import { TextEditingController } from '@/feature/profile/controller/text_editing_controller';
import { isGifFile } from '@/platform/image_picker';
import type { PickedFile } from '@/platform/picked_file';
import { imagePicker } from '@/platform/ports';
import { capitalizeFirst } from '@/utils/capitalize';
import { dialCodeOfCountry } from '@/utils/dial_codes';
import { isJsonObject, readInt, readObjectList } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { ServicemanModel } from '../model/service_man_model';
import type { ServicemanBody, ServicemanTabControllerState } from '../model/serviceman_body';
import type { ServicemanListStatus, ServicemanRepo } from '../repo/serviceman_repo';
import { ServicemanDetailsSource } from './serviceman_details_source';
import { ServicemanFormTabs } from './serviceman_form_tabs';

/** Dial code of a new serviceman's phone when the configuration names no known country. */
const DEFAULT_DIAL_CODE = '+880';
export const IDENTITY_IMAGES_KEY = 'identity_images[]';
/** The upload box is offered while fewer identity images than this are picked. */
export const MAX_PICKED_IDENTITY_IMAGES = 2;
/** Pictures above this many megabytes are refused (exactly 2 passes). */
const IDENTITY_IMAGE_QUALITY = 50;
export const SERVICEMAN_IDENTITY_TYPES = [
  'passport',
  'nid',
  'trade_license',
  'driving_license',
  'company_id',
] as const;

export type ServicemanFormMode = 'editPage' | 'detailsPage' | 'others';

/** Multipart transport failures and time-outs come back with this status. */
const TRANSPORT_FAILURE = 1;

/** The provider's servicemen, page by page. */
export class ServicemanSetupController extends Controller {
  isLoading = false;
  /** The loaded pages, in reply order. */
  servicemanList: ServicemanModel[] = [];
  offset = 1;
  lastPage = 1;
  total = 0;
  /** Set once the servicemen screens were entered from a booking; lasts for the run. */
  isFromBookingDetailsPage = false;
  /** List position whose card shows its action strip; -1 for none. */
  selectedIndex = -1;
  /** Dial code put before the phone number of a new serviceman. */
  countryDialCode = DEFAULT_DIAL_CODE;
  /** The first page failed (and nothing is shown): the screen offers a retry instead of a count. */
  loadFailed = false;
  private isDeleting = false;
  /** Status of the list's first page; later pages keep it. */
  listStatus: ServicemanListStatus = 'all';

  // The add and edit form. Its values outlive the form's page; the openers prepare them.
  pickedProfileImage: PickedFile | undefined;
  pickedIdentityImages: MultipartBody[] = [];
  /** List position of the serviceman the form edits; undefined when it edits the details page's. */
  editIndex: number | undefined;
  identityType = '';
  /** Stored photo of the serviceman being edited. */
  profileImageName = '';
  /** Stored identity pictures of the serviceman being edited. */
  identityImageNames: string[] = [];
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly identityNumberController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly tabController = new ServicemanFormTabs(2, () => this.update());
  /**
   * The serviceman an edit is sent for, fixed when the form is prepared: a list reloaded while the
   * form is open cannot move the edit onto someone else.
   */
  editServicemanId: string | undefined;
  /** The add was begun from a booking's assignment sheet, which lists the active servicemen only. */
  addFromBookingSheet = false;
  /** Set once the provider picks a dial code, so the configured one arriving later does not replace it. */
  private dialCodeChosen = false;
  /** The stack entry of the open form, closed by a successful save. */
  private formEntryId: number | undefined;

  /** Bumped by every load of page 1 and by sign-out: replies of older loads are dropped. */
  private listGeneration = 0;
  /** The request whose reply is awaited; only its reply is applied. */
  private runningRequest = 0;
  private requestCounter = 0;
  private readonly leaveAccountScope: () => void;
  /** A new serviceman whose reply was lost is looked for in the list before the form is sent again. */
  private readonly lostReply = new LostReplyCheck();

  constructor(readonly servicemanRepo: ServicemanRepo) {
    super();
    this.leaveAccountScope = accountScope.register(() => this.clearAccountData());
    this.onInit();
  }

  onInit(): void {
    this.selectedIndex = -1;
    void this.resolveDialCode();
  }

  /** The configured country's dial code; the default stays when the table knows none. */
  private async resolveDialCode(): Promise<void> {
    const countryCode = registry.maybeFind(ConfigSource)?.configModel.content?.countryCode;
    try {
      const found = await dialCodeOfCountry(countryCode);
      if (found && !this.dialCodeChosen) {
        this.countryDialCode = found;
        this.update();
      }
    } catch {
      // the table could not load; the default stays
    }
  }

  updateIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** Asks for the next page once the list is scrolled to its end (within a pixel). */
  onListScroll(pixels: number, maxScrollExtent: number): void {
    if (maxScrollExtent - pixels < 1 && this.offset < this.lastPage) {
      void this.getAllServicemanList(this.offset + 1, false);
    }
  }

  /**
   * Loads one page (from 1); page 1 starts the list again and drops the replies of earlier loads.
   * A later page is not asked for while another load is on its way, so pages arrive in order.
   */
  async getAllServicemanList(
    offset: number,
    reload: boolean,
    options: { status?: ServicemanListStatus } = {},
  ): Promise<void> {
    if (offset > 1 && this.runningRequest !== 0) return;
    if (offset <= 1) {
      this.listGeneration++;
      this.servicemanList = [];
      this.listStatus = options.status ?? 'all';
      this.loadFailed = false;
    }
    // Later pages keep the first page's status, so the assignment sheet never gets inactive men.
    const status = this.listStatus;
    const generation = this.listGeneration;
    const request = ++this.requestCounter;
    this.runningRequest = request;
    const previousOffset = this.offset;
    this.offset = offset;
    if (reload) {
      this.isLoading = true;
      this.update();
    }
    const response = await this.servicemanRepo.getAllServicemanData(offset, status);
    if (generation !== this.listGeneration || request !== this.runningRequest || this.isClosed) return;
    this.runningRequest = 0;
    const page = readServicemanPage(response);
    if (page.kind === 'page') {
      this.servicemanList = [...this.servicemanList, ...page.items];
      this.lastPage = page.lastPage ?? this.lastPage;
      this.total = page.total ?? this.total;
    } else {
      // A later page that did not load is asked for again by the next scroll to the end.
      if (offset > 1) this.offset = previousOffset;
      else this.loadFailed = true;
      if (page.kind === 'unreadable') showCustomSnackBar(tr('unreadable_server_reply'));
      else ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
  }

  /**
   * Switches a serviceman between active and inactive, showing the change first; a refused switch
   * is switched back and reported. The entry is found by its serviceman id, as the list may have
   * been reloaded meanwhile.
   */
  async changeServicemanStatus(
    servicemanId: string,
    index: number,
    options: { fromDetailsPage?: boolean } = {},
  ): Promise<boolean> {
    const flip = () => {
      if (options.fromDetailsPage) {
        registry.maybeFind(ServicemanDetailsSource)?.updateActiveStatus(servicemanId);
        return;
      }
      const at =
        this.servicemanList[index]?.serviceman?.id === servicemanId
          ? index
          : this.servicemanList.findIndex((m) => m.serviceman?.id === servicemanId);
      const entry = this.servicemanList[at];
      if (!entry) return;
      const list = [...this.servicemanList];
      list[at] = new ServicemanModel({ ...entry, isActive: entry.isActive === 1 ? 0 : 1 });
      this.servicemanList = list;
      this.update();
    };
    flip();
    const response = await this.servicemanRepo.changeServicemanStatus(servicemanId);
    const switched = isSuccessReply(response, { code: 'default_200' });
    if (switched) {
      this.updateIndex(-1);
    } else {
      flip();
      ApiChecker.checkApi(response);
    }
    this.update();
    return switched;
  }

  /** Called by a delete dialog's yes button: closes the dialog whatever the reply. */
  async deleteServiceman(servicemanId: string): Promise<boolean> {
    // A second tap on yes before the reply would ask again for a serviceman already gone.
    if (this.isDeleting) return false;
    this.isDeleting = true;
    let response: Response;
    try {
      response = await this.servicemanRepo.deleteServiceman(servicemanId);
    } finally {
      this.isDeleting = false;
    }
    const deleted = isSuccessReply(response, { code: 'default_delete_200' });
    this.updateIndex(-1);
    if (appNavigator.isOverlayOpen) appNavigator.back();
    if (deleted) {
      this.servicemanList = [];
      showCustomSnackBar(tr('serviceman_delete'), { isError: false });
      void this.getAllServicemanList(1, true);
    } else if (response.statusCode === 401) {
      ApiChecker.checkApi(response);
    } else {
      showCustomSnackBar(messageOrStatusText(response));
    }
    return deleted;
  }

  fromBookingDetailsPage(): void {
    this.isFromBookingDetailsPage = true;
    this.update();
  }

  /** The assignment sheet's add link: the add that follows reloads the active servicemen. */
  addFromBookingDetailsPage(): void {
    this.addFromBookingSheet = true;
  }

  /** The form's tab labels, in the current language. */
  get tabs(): string[] {
    return [tr('general_info'), tr('account_info')];
  }

  /** Prepares the form: from a list entry ("editPage"), the details page's record, or empty. */
  getSingleServicemanData(mode: ServicemanFormMode | string, index = -1): void {
    // A password typed for one serviceman never pre-fills another's.
    this.clearPasswords();
    if (mode === 'editPage') {
      const entry = this.servicemanList[index];
      this.fillForm(entry);
      this.updateIndex(-1);
      this.editIndex = index;
      this.editServicemanId = entry?.serviceman?.id;
    } else if (mode === 'detailsPage') {
      const record = registry.maybeFind(ServicemanDetailsSource)?.servicemanDetails;
      this.fillForm(record?.user);
      this.editIndex = undefined;
      this.editServicemanId = record?.id;
    } else {
      this.firstNameController.clear();
      this.lastNameController.clear();
      this.phoneController.clear();
      this.identityNumberController.clear();
      this.emailController.clear();
      this.profileImageName = '';
      this.pickedProfileImage = undefined;
      this.editIndex = -1;
      this.editServicemanId = undefined;
      this.identityImageNames = [];
      this.pickedIdentityImages = [];
      this.addFromBookingSheet = false;
      this.updateIndex(-1);
      this.identityType = '';
      this.update();
    }
  }

  private fillForm(
    from:
      | {
          firstName?: string;
          lastName?: string;
          phone?: string;
          identificationNumber?: string;
          email?: string;
          identificationType?: string;
          profileImage?: string;
          identificationImage?: string[];
        }
      | undefined,
  ): void {
    this.firstNameController.text = from?.firstName ?? '';
    this.lastNameController.text = from?.lastName ?? '';
    this.phoneController.text = from?.phone ?? '';
    this.identityNumberController.text = from?.identificationNumber ?? '';
    this.emailController.text = from?.email ?? '';
    this.identityType = from?.identificationType ?? '';
    this.profileImageName = from?.profileImage ?? '';
    this.identityImageNames = [...(from?.identificationImage ?? [])];
  }

  setCountryDialCode(dialCode: string): void {
    this.dialCodeChosen = true;
    this.countryDialCode = dialCode;
    this.update();
  }

  setValue(value: string): void {
    this.identityType = value;
    this.update();
  }

  /** The tab change is only announced; the tab controller holds the tab. */
  updateTabControllerValue(_state: ServicemanTabControllerState): void {
    this.update();
  }

  /** One picture from the gallery; a failing picker counts as a cancelled pick. */
  private async pickFromGallery(quality?: number): Promise<PickedFile | null> {
    try {
      return await imagePicker().pickImage({ source: 'gallery', quality });
    } catch {
      return null;
    }
  }

  /** Picks the photo, or removes the picked one with `isRemove`; a cancelled pick leaves none. */
  async pickProfileImage(isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedProfileImage = undefined;
    } else {
      const file = await this.pickFromGallery();
      this.pickedProfileImage = file && (await isWithinFormImageLimit(file)) ? file : undefined;
    }
    this.update();
  }

  /** Adds an identity picture, or with `isRemove` removes the one at `index`. */
  async pickIdentityImage(isRemove: boolean, { index }: { index?: number } = {}): Promise<void> {
    if (isRemove) {
      if (index !== undefined && index >= 0 && index < this.pickedIdentityImages.length) {
        this.pickedIdentityImages = this.pickedIdentityImages.filter((_, i) => i !== index);
      }
    } else {
      const file = await this.pickFromGallery(IDENTITY_IMAGE_QUALITY);
      if (!file) return;
      if (await isWithinFormImageLimit(file)) {
        if (isGifFile(file)) {
          // Judged on the file as picked, by its name and its type.
          showCustomSnackBar(tr('can_not_upload_gif_file'));
        } else {
          this.pickedIdentityImages = [
            ...this.pickedIdentityImages,
            new MultipartBody(IDENTITY_IMAGES_KEY, file),
          ];
        }
      }
    }
    this.update();
  }

  /** Empties the text fields and the picked pictures; the identity type and stored names stay. */
  clearAllData(): void {
    this.pickedProfileImage = undefined;
    this.clearPasswords();
    this.firstNameController.clear();
    this.lastNameController.clear();
    this.emailController.clear();
    this.identityNumberController.clear();
    this.phoneController.clear();
    this.pickedIdentityImages = [];
  }

  clearImageData(): void {
    this.pickedProfileImage = undefined;
    this.pickedIdentityImages = [];
  }

  clearPasswords(): void {
    this.passwordController.clear();
    this.confirmPasswordController.clear();
  }

  /** The form's page tells which stack entry it is, so a save closes that page and no other. */
  attachForm(entryId: number | undefined): void {
    this.formEntryId = entryId;
  }

  /** The form's page has closed: the passwords typed into it go with it. */
  detachForm(entryId: number | undefined): void {
    if (this.formEntryId === entryId) this.formEntryId = undefined;
    this.clearPasswords();
  }

  /** Closes the form's page; when the provider has left it already, nothing else is closed. */
  private closeForm(): void {
    if (this.formEntryId !== undefined) appNavigator.remove(this.formEntryId);
  }

  /**
   * Sends a new serviceman with the picked photo and identity pictures. When the reply is lost on
   * the way back, the list is reloaded to tell whether the serviceman was added; until that is
   * known, the form is not sent again.
   */
  async addNewServiceman(body: ServicemanBody): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      const earlier = await this.lostReply.earlierWriteLanded();
      if (earlier !== false) return this.afterLostReply(earlier, false);
      const known = new Set(this.servicemanList.map((m) => m.id));
      const response = await this.servicemanRepo.addNewServiceman(
        body,
        this.pickedProfileImage,
        this.pickedIdentityImages,
      );
      if (isSuccessReply(response)) {
        this.servicemanAdded(tr('serviceman_added_successfully'));
        return true;
      }
      const lost = await this.lostReply.afterFailure(response, async () => {
        await this.getAllServicemanList(1, false);
        if (this.loadFailed) return undefined;
        const email = body.email.trim().toLowerCase();
        return this.servicemanList.some((m) => !known.has(m.id) && m.email?.trim().toLowerCase() === email);
      });
      if (lost !== 'failed') return this.afterLostReply(lost, true);
      showSaveFailure(response, firstErrorMessage(response));
      return false;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** The form closes and empties, and the list loads again with the new serviceman. */
  private servicemanAdded(message: string): void {
    const fromBooking = this.addFromBookingSheet;
    this.servicemanList = [];
    this.pickedIdentityImages = [];
    this.closeForm();
    showCustomSnackBar(message, { isError: false });
    this.clearAllData();
    void this.getAllServicemanList(1, true, fromBooking ? { status: 'active' } : {});
  }

  private afterLostReply(landed: boolean | undefined, justLost: boolean): boolean {
    if (landed === true) this.servicemanAdded(lostReplyMessage(true, justLost));
    else showCustomSnackBar(lostReplyMessage(landed, justLost));
    return landed === true;
  }

  /** Sends every field with the new password (no identity pictures); the passwords are emptied. */
  async editServicemanInfoWithPassword(body: ServicemanBody, servicemanId: string): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.servicemanRepo.editServicemanInfoWithPassword(
        body,
        this.pickedProfileImage,
        servicemanId,
      );
      this.clearPasswords();
      if (isSuccessReply(response)) {
        this.selectedIndex = -1;
        this.closeForm();
        showCustomSnackBar(tr('serviceman_password_updated'), { isError: false });
        void this.getAllServicemanList(1, true);
        return true;
      }
      showSaveFailure(response, tr('something_went_wrong'));
      return false;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /**
   * Sends the general fields with the photo and the newly picked identity pictures. The pictures
   * are kept after a refusal, for the retry.
   */
  async editServicemanInfoWithoutPassword(body: ServicemanBody, servicemanId: string): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.servicemanRepo.editServicemanInfoWithoutPassword(
        body,
        this.pickedProfileImage,
        this.pickedIdentityImages,
        servicemanId,
      );
      if (isSuccessReply(response)) {
        this.pickedIdentityImages = [];
        this.selectedIndex = -1;
        void this.getAllServicemanList(1, true);
        void registry.maybeFind(ServicemanDetailsSource)?.getServicemanDetails(servicemanId);
        this.closeForm();
        showCustomSnackBar(tr('serviceman_info_updated'), { isError: false });
        return true;
      }
      const code = response.statusCode === 400 ? firstErrorCode(response) : undefined;
      const taken =
        code === 'email'
          ? tr('the_account_email_has_already_been_taken')
          : code === 'phone'
            ? tr('the_account_phone_has_already_been_taken')
            : tr('something_went_wrong');
      showSaveFailure(response, taken);
      return false;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /**
   * Gives the booking to the serviceman, then reloads the booking and closes the assignment sheet
   * whatever the outcome.
   */
  async assignServiceman(bookingId: string, servicemanId: string): Promise<boolean> {
    if (!isBookingId(bookingId) || servicemanId === '') {
      showCustomSnackBar(tr('information_not_found'));
      return false;
    }
    const details = registry.maybeFind(BookingDetailsController);
    // A booking that had nobody is assigned, not re-assigned, whatever screen it was reached from.
    const held = details?.bookingDetailsContent;
    const hadServiceman = held?.id === bookingId && held.serviceman !== undefined;
    this.isLoading = true;
    this.update();
    let assigned: boolean;
    try {
      const response = await this.servicemanRepo.assignServiceman(bookingId, servicemanId);
      assigned = isSuccessReply(response, { code: 'default_200' });
      void details?.getBookingDetailsData(bookingId, { reload: false });
      details?.showHideExpandView(0);
      if (assigned) {
        showCustomSnackBar(
          tr(
            this.isFromBookingDetailsPage && hadServiceman
              ? 'service_man_re_assigned_successfully'
              : 'service_man_assigned_successfully',
          ),
          { isError: false },
        );
      } else if (response.statusCode === 401) {
        ApiChecker.checkApi(response);
      } else {
        const message = replyMessage(response) ?? response.statusText ?? '';
        showCustomSnackBar(capitalizeFirst(message));
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
    return assigned;
  }

  private clearAccountData(): void {
    this.lostReply.clear();
    this.listGeneration++;
    this.runningRequest = 0;
    this.servicemanList = [];
    this.offset = 1;
    this.lastPage = 1;
    this.total = 0;
    this.isLoading = false;
    this.loadFailed = false;
    this.selectedIndex = -1;
    this.listStatus = 'all';
    // What was typed and picked for the signed-out account's servicemen goes with it.
    this.getSingleServicemanData('others');
  }

  override onClose(): void {
    this.leaveAccountScope();
    super.onClose();
  }
}

/** The first entry of a refusal's "errors". */
function firstError(response: Response): Record<string, unknown> | undefined {
  const body = response.body;
  if (!isJsonObject(body) || !Array.isArray(body.errors)) return undefined;
  const first: unknown = body.errors[0];
  return isJsonObject(first) ? first : undefined;
}

function firstErrorCode(response: Response): string | undefined {
  const code = firstError(response)?.error_code;
  return typeof code === 'string' ? code : undefined;
}

/** A refused add: the first error's message on a 400, else the status text. */
function firstErrorMessage(response: Response): string {
  const message = response.statusCode === 400 ? firstError(response)?.message : undefined;
  if (typeof message === 'string' && message !== '') return message;
  // A 200 that carries an error code has a message, and its status text would read "OK".
  if (response.statusCode === 200) return replyMessage(response) ?? '';
  return response.statusText ?? replyMessage(response) ?? '';
}

/** A save that never reached the server says so; the rest says what the caller chose. */
/** A refused save says why; an expired session goes to the failure checker, which signs out. */
function showSaveFailure(response: Response, otherwise: string): void {
  if (response.statusCode === 401) ApiChecker.checkApi(response);
  else showCustomSnackBar(saveFailureText(response, otherwise));
}

function saveFailureText(response: Response, otherwise: string): string {
  if (response.statusCode === TRANSPORT_FAILURE) return tr('connection_to_api_server_failed');
  return otherwise === '' ? tr('something_went_wrong') : otherwise;
}

type ServicemanPage =
  | { kind: 'page'; items: ServicemanModel[]; lastPage: number | undefined; total: number | undefined }
  | { kind: 'refused' }
  | { kind: 'unreadable' };

/** A list reply: refused (another status, or an error code in a 200), unreadable, or a page. */
function readServicemanPage(response: Response): ServicemanPage {
  if (!isSuccessReply(response)) return { kind: 'refused' };
  const body = response.body;
  if (!isJsonObject(body)) return { kind: 'unreadable' };
  const content = body.content;
  const items = isJsonObject(content) ? readObjectList(content.data, ServicemanModel.fromJson) : undefined;
  if (!isJsonObject(content) || items === undefined) return { kind: 'unreadable' };
  return { kind: 'page', items, lastPage: readInt(content.last_page), total: readInt(content.total) };
}
