import { field, record, strictText } from '@/data/record_table';

/** The server's reply envelope: "response_code", "message", "content". */
export class ResponseModelApi extends record({
  // Fields of another kind read as "" so a reply never throws here.
  responseCode: strictText('response_code').or(''),
  message: strictText('message').or(''),
  /** Kept as sent; absent or null reads as "". */
  content: field<unknown>('content', (v) => (v === null ? undefined : v)).or(''),
}) {
  declare static fromJson: (json: unknown) => ResponseModelApi;

  /** A success envelope: its code ends in "_200". */
  get isSuccessCode(): boolean {
    return this.responseCode.endsWith('_200');
  }
}
