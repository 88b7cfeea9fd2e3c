import { many, record, text } from '@/data/record_table';

/** One entry of the server's error envelope. */
export class Errors extends record({ code: text('code'), message: text('message') }) {}

/** The server's error envelope: {"errors": [{"code", "message"}]}; entries that are not objects are skipped. */
export class ErrorResponse extends record({ errors: many('errors', Errors) }) {}
