// A serviceman's user account as the serviceman list returns it, with its serviceman row. Bookings
// and chat read a serviceman user with the same reader.
import { personFields } from '@/data/model/response/person_record';
import { one, record, text, texts } from '@/data/record_table';

/** The serviceman row of a user: its "id" names the serviceman in requests. */
export class Serviceman extends record({ id: text('id'), providerId: text('provider_id') }) {}

export class ServicemanModel extends record({
  ...personFields,
  identificationNumber: text('identification_number'),
  identificationImage: texts('identification_image'),
  serviceman: one('serviceman', Serviceman),
}) {}
