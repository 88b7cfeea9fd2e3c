import { isSuccessReply, messageOrStatusText, replyMessage } from '@/data/provider/reply_reader';
import { dialCodeOfCountry } from '@/utils/dial_codes';
import { showCustomSnackBar } from '../../../components/custom_snackbar';
import { accountScope } from '../../../core/account_scope';
import { ConfigSource } from '../../../core/config_source';
import { Controller } from '../../../core/controller';
import { appNavigator } from '../../../core/navigation/app_navigator';
import { registry } from '../../../core/registry';
import { ApiChecker } from '../../../data/provider/checker_api';
import type { Response } from '../../../data/provider/client_api';
import { capitalizeFirst } from '../../../utils/capitalize';
import { isJsonObject, readInt, readObjectList } from '../../../utils/json_reader';
import { tr } from '../../../utils/messages';
import { BookingDetailsController } from '../../booking_details/controller/booking_details_controller';
import { isBookingId } from '../../booking_details/model/booking_id';
import { ServicemanModel } from '../model/service_man_model';
import type { ServicemanListStatus, ServicemanRepo } from '../repo/serviceman_repo';
import { ServicemanDetailsSource } from './serviceman_details_source';

/** Dial code of a new serviceman's phone when the configuration names no known country. */
const DEFAULT_DIAL_CODE = '+880';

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

  /** Bumped by every load of page 1 and by sign-out: replies of older loads are dropped. */
  private listGeneration = 0;
  /** The request whose reply is awaited; only its reply is applied. */
  private runningRequest = 0;
  private requestCounter = 0;
  private readonly leaveAccountScope: () => void;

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
      if (found) {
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
    } else {
      showCustomSnackBar(messageOrStatusText(response));
    }
    return deleted;
  }

  fromBookingDetailsPage(): void {
    this.isFromBookingDetailsPage = true;
    this.update();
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
  }

  override onClose(): void {
    this.leaveAccountScope();
    super.onClose();
  }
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
