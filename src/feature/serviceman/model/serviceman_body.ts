import type { JsonObject } from '@/utils/json_reader';

/** What the add and edit form sends; the password pair only from the account tab. */
// No field table: it is only written, and the form builds it from positional values.
export class ServicemanBody {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly phone: string,
    readonly identityType: string,
    readonly identityNumber: string,
    readonly password?: string,
    readonly confirmPassword?: string,
  ) {}

  toJson(): JsonObject {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      phone: this.phone,
      identity_type: this.identityType,
      identity_number: this.identityNumber,
      password: this.password ?? null,
      confirm_password: this.confirmPassword ?? null,
      identity_image: null,
      profile_image: null,
    };
  }
}

/** The form's two tabs, in tab order. */
export enum ServicemanTabControllerState {
  generalInfo = 'generalInfo',
  accountIno = 'accountIno',
}
