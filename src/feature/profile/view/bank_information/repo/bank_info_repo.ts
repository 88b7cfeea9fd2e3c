/*
 * Loads and saves the provider's bank details, returning raw replies whose status the controller
 * must check.
 */
import type { ApiClient, Response } from '@/data/provider/client_api';

export class BankInfoRepo {
  constructor(readonly apiClient: ApiClient) {}

  getBankInfoData(): Promise<Response> {
    return this.apiClient.getData('/api/v1/provider/get-bank-details');
  }

  /** The texts go as typed. */
  updateBankInfo(
    bankName: string,
    branchName: string,
    accNo: string,
    accHolderName: string,
    routingNumber: string,
  ): Promise<Response> {
    // The keys are the server's names, so the account number goes as acc_no; the controller test
    // pins their order.
    return this.apiClient.putData('/api/v1/provider/update-bank-details', {
      bank_name: bankName,
      branch_name: branchName,
      acc_no: accNo,
      acc_holder_name: accHolderName,
      routing_number: routingNumber,
    });
  }
}
