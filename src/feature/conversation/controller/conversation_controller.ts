import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { RouteHelper } from '@/core/helper/route_helper';
import { LostReplyCheck, lostReplyMessage } from '@/core/lost_reply_check';
import { appNavigator } from '@/core/navigation/app_navigator';
import { MultipartBody } from '@/data/model/body/multipart_body';
import { ApiChecker } from '@/data/provider/checker_api';
import type { Response } from '@/data/provider/client_api';
import { isSuccessReply, replyBody } from '@/data/provider/reply_reader';
import { DownloadFailure, isActiveFileType, safeDownloadName } from '@/platform/downloads';
import type { PickedFile } from '@/platform/picked_file';
import { filePicker, imagePicker, openDownloads } from '@/platform/ports';
import { asObject, isJsonObject, type JsonObject, readInt, readString } from '@/utils/json_reader';
import { tr } from '@/utils/messages';
import { isRecordId } from '@/utils/record_id';
import { reencodeImage } from '@/utils/reencode_image';
import { ChannelData, type ConversationUserModel } from '../model/channel_model';
import { ConversationData } from '../model/conversation_model';
import type { ConversationRepo } from '../repo/conversation_repo';

/** The server's list of accepted types, as it writes it in a refusal. */
const ACCEPTED_TYPES_TEXT = 'png  jpg  jpeg  csv  txt  xlx  xls  pdf';
/** The phone that asks for a channel without opening it (the support channel). */
export const SUPPORT_PHONE = 'super-admin';
/** How close to a list's end, in pixels, counts as its end (scroll offsets come in fractions). */
const END_TOLERANCE_PX = 1;

/** The text of the message input. */
export class TextEditingController {
  text = '';
}

/** The part keys of the picked images: files[0], files[1]... in order. */
export function imagePartsOf(files: readonly PickedFile[]): MultipartBody[] {
  return files.map((file, i) => new MultipartBody(`files[${i}]`, file));
}

/**
 * The support channel's admin membership across all loaded channels: in each channel the first of
 * its first two members whose user is "super-admin"; a later channel overrides an earlier one.
 */
export function findSupportChannelUser(channels: readonly ChannelData[]): ConversationUserModel | undefined {
  let found: ConversationUserModel | undefined;
  for (const channel of channels) {
    const members = channel.channelUsers;
    if (!members || members.length === 0) continue;
    const admin = members.slice(0, 2).find((m) => m.user?.userType === 'super-admin');
    if (admin) found = admin;
  }
  return found;
}

/** What a refused send shows: the first error's message, or the accepted-types or upload text. */
export function refusalText(body: unknown): string | undefined {
  const errors = isJsonObject(body) ? body.errors : undefined;
  const first = Array.isArray(errors) ? asObject(errors[0]) : undefined;
  let text = readString(first?.message);
  if (text === undefined) return undefined;
  if (text.includes(ACCEPTED_TYPES_TEXT)) text = 'the_files_types_must_be';
  return text.includes('failed to upload') ? tr('failed_to_upload') : tr(text);
}

type PageOf<T> =
  { kind: 'page'; items: T[]; lastPage: number | undefined } | { kind: 'refused' | 'unreadable' };

/** A paged reply: "content" with "data" and "last_page". */
function readPage<T>(response: Response, read: (json: JsonObject) => T): PageOf<T> {
  if (!isSuccessReply(response)) return { kind: 'refused' };
  const content = asObject(replyBody(response)?.content);
  const data = content?.data;
  if (!Array.isArray(data) || !data.every(isJsonObject)) return { kind: 'unreadable' };
  return { kind: 'page', items: data.map(read), lastPage: readInt(content?.last_page) };
}

/**
 * Whether a scroller stands at its end (within a pixel of it: a reversed list stops a fraction
 * short, its offset rounded down to whole pixels).
 */
export function isAtEnd(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  return scrollHeight - clientHeight - Math.abs(scrollTop) <= END_TOLERANCE_PX;
}

/**
 * The whole chat: the inbox's channels page by page, the open conversation's messages, the
 * attachments and text of the next message. Lives for the whole run once registered.
 */
export class ConversationController extends Controller {
  pickedImageFiles: PickedFile[] = [];
  /** The last file pick; the input area shows its name while it is set. */
  otherFileResult: PickedFile | null = null;
  otherFile: PickedFile | null = null;
  channelLastPage: number | undefined;
  /** The page number of the latest inbox page that arrived. */
  channelOffset = 1;
  conversationLastPage: number | undefined;
  /** The page number of the latest conversation page that arrived. */
  conversationOffset = 1;
  isConversationLoading = false;
  channelList: ChannelData[] = [];
  imageParts: MultipartBody[] = [];
  conversationList: ConversationData[] = [];
  supportChannelUser: ConversationUserModel | undefined;
  /** The id of the conversation that is open; "" when none. */
  channelId = '';
  readonly messageController = new TextEditingController();
  /** Why the inbox's first page could not be loaded; shown with a retry while nothing is held. */
  channelLoadFailure: string | undefined;
  /** Why the open conversation's first page could not be loaded; shown with a retry. */
  conversationLoadFailure: string | undefined;
  /** The files being downloaded, by address: how far each has come (undefined: size unknown). */
  downloads: ReadonlyMap<string, number | undefined> = new Map();

  // Each flag belongs to one kind of load, so that one load ending never clears another's.
  private channelPageLoading = false;
  private channelFirstPageLoading = false;
  private channelCreating = false;
  private sending = false;
  /** A message whose reply was lost is looked for in its channel before it is sent again. */
  private readonly lostReply = new LostReplyCheck();
  // Bumped by each first-page load and by sign-out: replies of requests made before are dropped.
  private channelGeneration = 0;
  private conversationGeneration = 0;
  private conversationPageLoading = false;
  private accountGeneration = 0;

  constructor(
    readonly conversationRepo: ConversationRepo,
    private readonly prepareImage: (file: PickedFile) => Promise<PickedFile> = reencodeImage,
  ) {
    super();
    accountScope.register(() => this.clearAccountData());
  }

  /** A further inbox page is loading, or a message is being sent. */
  get isLoading(): boolean {
    return this.channelPageLoading || this.sending;
  }

  get isSending(): boolean {
    return this.sending;
  }

  /** The inbox's first page, or a channel, is being asked for. */
  get isFirstPageLoading(): boolean {
    return this.channelFirstPageLoading || this.channelCreating;
  }

  onInit(): void {
    this.messageController.text = '';
  }

  /**
   * The inbox's opening: the support channel (when the configuration names its admin), then the
   * first page. The shimmer shows from the first paint until both have ended.
   */
  async openInbox(adminId: string | undefined): Promise<void> {
    if (isRecordId(adminId)) {
      this.channelCreating = true;
      this.update();
      await this.createChannel(adminId, '', 'image', '', SUPPORT_PHONE);
    }
    await this.getChannelList(1, false);
  }

  /** Loads an inbox page. Page 1 starts the list again; a further page waits for no other load. */
  async getChannelList(offset: number, isNextPage: boolean): Promise<void> {
    if (isNextPage && (this.channelPageLoading || this.channelFirstPageLoading)) return;
    let generation: number;
    if (isNextPage) {
      generation = this.channelGeneration;
      this.channelPageLoading = true;
    } else {
      generation = ++this.channelGeneration;
      this.channelPageLoading = false;
      this.channelFirstPageLoading = true;
    }
    this.update();
    try {
      const response = await this.conversationRepo.getChannelList(offset);
      if (generation !== this.channelGeneration) return;
      const page = readPage(response, ChannelData.fromJson);
      if (page.kind !== 'page') {
        const failure = page.kind === 'unreadable' ? tr('unreadable_server_reply') : undefined;
        if (!isNextPage) this.channelLoadFailure = failure ?? failureText(response);
        if (failure) showCustomSnackBar(failure);
        else ApiChecker.checkApi(response);
        return;
      }
      this.channelList = isNextPage ? [...this.channelList, ...page.items] : page.items;
      if (page.items.length > 0) this.channelLastPage = page.lastPage;
      this.channelOffset = offset;
      if (!isNextPage) this.channelLoadFailure = undefined;
      this.supportChannelUser = findSupportChannelUser(this.channelList) ?? this.supportChannelUser;
    } finally {
      if (generation === this.channelGeneration) {
        if (isNextPage) this.channelPageLoading = false;
        else this.channelFirstPageLoading = false;
        this.update();
      }
    }
  }

  /**
   * Loads a page of a channel's messages; page 1 replaces the held ones and drops older replies.
   * True when the page arrived and is shown.
   */
  async getConversation(
    channelId: string,
    offset: number,
    {
      isConversation = true,
      isFromPagination = false,
    }: { isConversation?: boolean; isFromPagination?: boolean } = {},
  ): Promise<boolean> {
    if (!isRecordId(channelId)) return false;
    if (isFromPagination && this.conversationPageLoading) return false;
    const generation = isFromPagination ? this.conversationGeneration : ++this.conversationGeneration;
    this.conversationPageLoading = true;
    // The shimmer is for the opening only: a reload or an older page keeps the messages in view.
    const opening = isConversation && !isFromPagination;
    if (opening) this.isConversationLoading = true;
    try {
      const response = await this.conversationRepo.getConversation(channelId, offset);
      if (generation !== this.conversationGeneration) return false;
      const page = readPage(response, ConversationData.fromJson);
      if (page.kind !== 'page') {
        const failure = page.kind === 'unreadable' ? tr('unreadable_server_reply') : undefined;
        if (opening) this.conversationLoadFailure = failure ?? failureText(response);
        if (failure) showCustomSnackBar(failure);
        else ApiChecker.checkApi(response);
        return false;
      }
      if (!isFromPagination) this.conversationLoadFailure = undefined;
      // The inbox shows the channels' new read state and dates.
      void this.getChannelList(1, false);
      this.conversationList = isFromPagination ? [...this.conversationList, ...page.items] : page.items;
      this.conversationOffset = offset;
      if (page.items.length > 0) {
        this.conversationLastPage = page.lastPage;
        this.channelId = this.conversationList[0]?.channelId ?? this.channelId;
      } else if (!isFromPagination) {
        this.channelId = channelId;
      }
      return true;
    } finally {
      if (generation === this.conversationGeneration) {
        this.conversationPageLoading = false;
        this.isConversationLoading = false;
        this.update();
      }
    }
  }

  setChannelId(channelId: string): void {
    // The check of a lost message reloads its own channel, so it does not follow to another one.
    if (channelId !== this.channelId) this.lostReply.clear();
    this.channelId = channelId;
    this.messageController.text = '';
  }

  /**
   * The conversation screen's opening: the channel becomes the open one and its first page loads
   * under the shimmer. Another channel's messages are not shown meanwhile, nor after a failure.
   */
  openConversation(channelId: string): void {
    const held = this.conversationList[0]?.channelId;
    this.setChannelId(channelId);
    if (held !== undefined && held !== channelId) this.conversationList = [];
    this.conversationLastPage = undefined;
    this.conversationOffset = 1;
    this.conversationLoadFailure = undefined;
    this.isConversationLoading = isRecordId(channelId);
    this.update();
    void this.getConversation(channelId, 1);
  }

  setMessageText(text: string): void {
    this.messageController.text = text;
    this.update();
  }

  resetImageFile(): void {
    this.pickedImageFiles = [];
    this.imageParts = [];
    this.update();
  }

  /**
   * Picks several pictures (replacing the earlier pick; a cancelled pick empties it), or removes
   * the one at `index`. Each picture is drawn anew before it is kept, so no metadata leaves the device.
   */
  async pickMultipleImage(isRemove: boolean, { index }: { index?: number } = {}): Promise<void> {
    if (isRemove) {
      if (index !== undefined && index >= 0 && index < this.pickedImageFiles.length) {
        this.pickedImageFiles = this.pickedImageFiles.filter((_, i) => i !== index);
        this.imageParts = imagePartsOf(this.pickedImageFiles);
      }
      this.update();
      return;
    }
    let picked: PickedFile[];
    try {
      picked = await imagePicker().pickImages();
    } catch {
      showCustomSnackBar(tr('image_could_not_be_read'));
      return;
    }
    const prepared = await Promise.all(picked.map((file) => this.prepareImage(file).catch(() => null)));
    const kept = prepared.filter((file): file is PickedFile => file !== null);
    if (kept.length < picked.length) showCustomSnackBar(tr('image_could_not_be_read'));
    this.pickedImageFiles = kept;
    this.imageParts = imagePartsOf(kept);
    this.update();
  }

  /** Picks the one file that goes with the next message, or removes it. A cancelled pick keeps it. */
  async pickOtherFile(isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.otherFileResult = null;
      this.otherFile = null;
      this.update();
      return;
    }
    let file: PickedFile | null;
    try {
      file = await filePicker().pickFile();
    } catch {
      showCustomSnackBar(tr('file_could_not_be_read'));
      return;
    }
    if (file) {
      this.otherFileResult = file;
      this.otherFile = file;
    }
    this.update();
  }

  /**
   * Sends the typed text with the attachments. A 200 clears what was sent (what was typed or picked
   * meanwhile stays); any failure keeps the text and attachments for another try. When the reply is
   * lost on the way back, the conversation is reloaded to tell whether the message was stored; until
   * that is known, it is not sent again.
   */
  async sendMessage(channelId: string): Promise<void> {
    if (this.sending || !isRecordId(channelId)) return;
    const text = this.messageController.text;
    const images = this.pickedImageFiles;
    const file = this.otherFile;
    this.sending = true;
    this.update();
    try {
      const earlier = await this.lostReply.earlierWriteLanded();
      if (earlier === true) this.clearSent(text, images, file);
      if (earlier !== false) {
        showCustomSnackBar(lostReplyMessage(earlier, false), { isError: earlier !== true });
        return;
      }
      const known = new Set(this.conversationList.map((m) => m.id));
      const response = await this.conversationRepo.sendMessage(text, channelId, imagePartsOf(images), file);
      if (isSuccessReply(response)) {
        void this.getConversation(channelId, 1, { isConversation: false });
        this.clearSent(text, images, file);
        return;
      }
      const files = images.length + (file ? 1 : 0);
      const lost = await this.lostReply.afterFailure(response, async () => {
        if (!(await this.getConversation(channelId, 1, { isConversation: false }))) return undefined;
        return this.conversationList.some(
          (m) =>
            !known.has(m.id) && (m.message ?? '') === text && (m.conversationFiles?.length ?? 0) === files,
        );
      });
      if (lost === 'failed') {
        if (response.statusCode === 400)
          showCustomSnackBar(refusalText(response.body) ?? failureText(response));
        else ApiChecker.checkApi(response);
        return;
      }
      if (lost === true) this.clearSent(text, images, file);
      showCustomSnackBar(lostReplyMessage(lost, true), { isError: lost !== true });
    } finally {
      this.sending = false;
      this.update();
    }
  }

  /** Clears what a message carried, leaving what was typed or picked since. */
  private clearSent(text: string, images: PickedFile[], file: PickedFile | null): void {
    if (this.messageController.text === text) this.messageController.text = '';
    if (this.pickedImageFiles === images) {
      this.pickedImageFiles = [];
      this.imageParts = [];
    }
    if (this.otherFile === file) {
      this.otherFile = null;
      this.otherFileResult = null;
    }
  }

  /**
   * Asks for the channel with another user and opens it; the support channel (phone "super-admin")
   * is only created. Ids that are not ids send nothing.
   */
  async createChannel(
    toUser: string,
    referenceId: string,
    image: string,
    name: string,
    phone: string,
    { userType = '' }: { userType?: string } = {},
  ): Promise<void> {
    if (!isRecordId(toUser) || (referenceId !== '' && !isRecordId(referenceId))) return;
    const account = this.accountGeneration;
    this.channelCreating = true;
    try {
      const response = await this.conversationRepo.createChannel(toUser, referenceId);
      if (account !== this.accountGeneration) return;
      if (!isSuccessReply(response)) {
        ApiChecker.checkApi(response);
        return;
      }
      const id = readString(asObject(replyBody(response)?.content)?.id);
      if (!isRecordId(id)) {
        showCustomSnackBar(tr('unreadable_server_reply'));
        return;
      }
      if (phone !== SUPPORT_PHONE) {
        appNavigator.toNamed(RouteHelper.getChatScreenRoute(id, name, image, phone, userType));
      }
    } finally {
      this.channelCreating = false;
      this.update();
    }
  }

  /**
   * Downloads a message's file into the app's storage under a safe name, showing its progress on
   * the tile, then hands it to the system's viewer (or the share sheet when no viewer takes it).
   * The user is told when it cannot start or fails.
   */
  async downloadFile(url: string, fileName: string): Promise<void> {
    if (this.downloads.has(url)) return;
    this.setDownload(url, 0);
    const account = this.accountGeneration;
    try {
      const downloads = await openDownloads();
      let shown = -1;
      const outcome = await downloads.download(url, safeDownloadName(fileName), (fraction) => {
        // A redraw per whole percent, not per received chunk.
        const percent = fraction === undefined ? -1 : Math.floor(fraction * 100);
        if (percent === shown || account !== this.accountGeneration) return;
        shown = percent;
        this.setDownload(url, fraction);
      });
      if (outcome.kind !== 'file' || account !== this.accountGeneration) return;
      if (await downloads.open(outcome.file)) return;
      if (!(downloads.canShare && (await downloads.share(outcome.file))))
        showCustomSnackBar(tr('file_could_not_be_opened'));
    } catch (error) {
      if (account !== this.accountGeneration) return;
      if (error instanceof DownloadFailure) {
        showCustomSnackBar(
          error.status !== undefined ? `${tr('download_failed')} (${error.status})` : tr('download_failed'),
        );
      } else {
        showCustomSnackBar(tr('download_could_not_start'));
      }
    } finally {
      if (account === this.accountGeneration) this.setDownload(url, null);
    }
  }

  /** Whether opening a file of this name asks first: it can run or act as a page. */
  needsOpenConfirmation(fileName: string): boolean {
    return isActiveFileType(safeDownloadName(fileName));
  }

  private setDownload(url: string, fraction: number | undefined | null): void {
    const next = new Map(this.downloads);
    if (fraction === null) next.delete(url);
    else next.set(url, fraction);
    this.downloads = next;
    this.update();
  }

  /** The inbox's pager: at the end of the list, the next page while pages are left. */
  onChannelScroll(scrollTop: number, scrollHeight: number, clientHeight: number): void {
    if (!isAtEnd(scrollTop, scrollHeight, clientHeight)) return;
    if (this.channelLastPage === undefined || this.channelOffset >= this.channelLastPage) return;
    void this.getChannelList(this.channelOffset + 1, true);
  }

  /** The conversation's pager: at the list's oldest end, the next older page while pages are left. */
  onConversationScroll(scrollTop: number, scrollHeight: number, clientHeight: number): void {
    if (!isAtEnd(scrollTop, scrollHeight, clientHeight)) return;
    if (this.conversationLastPage === undefined || this.conversationOffset >= this.conversationLastPage)
      return;
    void this.getConversation(this.channelId, this.conversationOffset + 1, { isFromPagination: true });
  }

  /** Sign-out: nothing of the chat outlives the account. */
  private clearAccountData(): void {
    this.lostReply.clear();
    this.accountGeneration++;
    this.channelGeneration++;
    this.conversationGeneration++;
    this.pickedImageFiles = [];
    this.imageParts = [];
    this.otherFile = null;
    this.otherFileResult = null;
    this.channelLastPage = undefined;
    this.channelOffset = 1;
    this.conversationLastPage = undefined;
    this.conversationOffset = 1;
    this.channelList = [];
    this.conversationList = [];
    this.supportChannelUser = undefined;
    this.channelId = '';
    this.messageController.text = '';
    this.channelLoadFailure = undefined;
    this.conversationLoadFailure = undefined;
    this.downloads = new Map();
    this.channelPageLoading = false;
    this.channelFirstPageLoading = false;
    this.channelCreating = false;
    this.sending = false;
    this.conversationPageLoading = false;
    this.isConversationLoading = false;
    this.update();
  }
}

/** The failure text of a reply, as the failure checker shows it. */
function failureText(response: Response): string {
  const message = readString(replyBody(response)?.message);
  return response.statusCode !== 500 && message ? message : (response.statusText ?? '');
}
