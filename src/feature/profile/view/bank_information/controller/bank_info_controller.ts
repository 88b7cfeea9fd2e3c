import { showCustomSnackBar } from '@/components/custom_snackbar';
import { accountScope } from '@/core/account_scope';
import { Controller } from '@/core/controller';
import { ApiChecker } from '@/data/provider/checker_api';
import { firstErrorOrMessage, replyBody } from '@/data/provider/reply_reader';
import { TextEditingController } from '@/feature/profile/controller/text_editing_controller';
import { tr } from '@/utils/messages';
import { BankInfoModel } from '../model/bank_info_model';
import type { BankInfoRepo } from '../repo/bank_info_repo';

/** The first check that fails, in form order: the key of its message. */
export function firstMissingBankField(fields: readonly string[]): string | undefined {
  const keys = [
    'bank_hint',
    'enter_branch_name',
    'enter_account_no',
    'enter_account_holder_name',
    'enter_account_routing_number',
  ];
  // Only a field with no characters at all is missing; spaces count as filled.
  const index = fields.findIndex((text) => text.length === 0);
  return index < 0 ? undefined : keys[index];
}

/** All but the last four characters hidden, for account and routing numbers at rest. */
export function maskedNumber(text: string): string {
  const chars = [...text];
  if (chars.length <= 4) return text;
  return '•'.repeat(chars.length - 4) + chars.slice(-4).join('');
}

/** The provider's bank details: loaded into the form's five fields and saved from them. */
export class BankInfoController extends Controller {
  isLoading = false;
  bankNameController = new TextEditingController();
  branchNameController = new TextEditingController();
  accountNoController = new TextEditingController();
  accountHolderNameController = new TextEditingController();
  routingNumberController = new TextEditingController();
  bankInfoModel: BankInfoModel | undefined;
  // Each load takes a number; a reply older than the one applied is dropped.
  private requested = 0;
  private applied = 0;
  private readonly leaveAccountScope: () => void;

  constructor(readonly bankInfoRepo: BankInfoRepo) {
    super();
    this.leaveAccountScope = accountScope.register(() => this.clearAccountData());
  }

  onInit(): void {
    void this.getBankInfoData();
  }

  private get fields(): TextEditingController[] {
    return [
      this.bankNameController,
      this.branchNameController,
      this.accountNoController,
      this.accountHolderNameController,
      this.routingNumberController,
    ];
  }

  /** A failed load leaves the fields as they are and says nothing; an expired session signs out. */
  async getBankInfoData(): Promise<void> {
    const ticket = ++this.requested;
    const response = await this.bankInfoRepo.getBankInfoData();
    if (this.isClosed || ticket < this.applied) return;
    if (response.statusCode !== 200) {
      if (response.statusCode === 401) ApiChecker.checkApi(response);
      return;
    }
    this.applied = ticket;
    const model = BankInfoModel.fromJson(replyBody(response) ?? {});
    this.bankInfoModel = model;
    const content = model.content;
    if (content !== undefined) {
      this.bankNameController.text = content.bankName ?? '';
      this.branchNameController.text = content.branchName ?? '';
      this.accountNoController.text = content.accNo ?? '';
      this.accountHolderNameController.text = content.accHolderName ?? '';
      this.routingNumberController.text = content.routingNumber ?? '';
    }
    this.update();
  }

  /** Checks the form in order; the first empty field says so, a full form is saved. */
  checkAndUpdate(): void {
    const missing = firstMissingBankField(this.fields.map((field) => field.text));
    if (missing !== undefined) {
      showCustomSnackBar(tr(missing));
      return;
    }
    void this.updateBankInfo();
  }

  /** Saves the five texts as typed; a failure says why and the form keeps what was typed. */
  async updateBankInfo(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const response = await this.bankInfoRepo.updateBankInfo(
      this.bankNameController.text,
      this.branchNameController.text,
      this.accountNoController.text,
      this.accountHolderNameController.text,
      this.routingNumberController.text,
    );
    if (this.isClosed) return;
    if (response.statusCode === 200) {
      showCustomSnackBar(tr('bank_information_updated_successfully'), { isError: false });
    } else if (response.statusCode === 401) {
      ApiChecker.checkApi(response);
    } else {
      showCustomSnackBar(firstErrorOrMessage(response));
    }
    this.isLoading = false;
    this.update();
  }

  private clearAccountData(): void {
    this.applied = ++this.requested;
    this.bankInfoModel = undefined;
    for (const field of this.fields) field.clear();
    this.isLoading = false;
    this.update();
  }

  override onClose(): void {
    this.leaveAccountScope();
    for (const field of this.fields) field.dispose();
    super.onClose();
  }
}
