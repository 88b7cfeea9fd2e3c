import { type JsonObject, readObject, readString } from '@/utils/json_reader';

/** The provider's bank details record. */
export class Content {
  constructor(
    readonly id?: string,
    readonly providerId?: string,
    readonly bankName?: string,
    readonly branchName?: string,
    readonly accNo?: string,
    readonly accHolderName?: string,
    readonly routingNumber?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: JsonObject): Content {
    return new Content(
      readString(json.id),
      readString(json.provider_id),
      readString(json.bank_name),
      readString(json.branch_name),
      readString(json.acc_no),
      readString(json.acc_holder_name),
      readString(json.routing_number),
      readString(json.created_at),
      readString(json.updated_at),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      provider_id: this.providerId ?? null,
      bank_name: this.bankName ?? null,
      branch_name: this.branchName ?? null,
      acc_no: this.accNo ?? null,
      acc_holder_name: this.accHolderName ?? null,
      routing_number: this.routingNumber ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The reply of the bank details load. */
export class BankInfoModel {
  constructor(
    readonly responseCode?: string,
    readonly message?: string,
    readonly content?: Content,
  ) {}

  static fromJson(json: JsonObject): BankInfoModel {
    return new BankInfoModel(
      readString(json.response_code),
      readString(json.message),
      readObject(json.content, Content.fromJson),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { response_code: this.responseCode ?? null, message: this.message ?? null };
    if (this.content !== undefined) out.content = this.content.toJson();
    return out;
  }
}
