// The withdrawal methods the platform offers, each with the inputs the provider fills in.
import { type Fields, type JsonObject, orNull } from '@/utils/json_reader';
import { list, objectOf, text, wholeNumber, wholeNumberFromText } from './json_kinds';

/** One input a method asks for; "input_name" is the key its value is sent under. */
export class MethodField {
  readonly inputType: string | undefined;
  readonly inputName: string | undefined;
  readonly placeholder: string | undefined;
  /** Kept as sent; the form asks for every input whatever it says. */
  readonly isRequired: number | undefined;

  constructor(fields: Fields<MethodField> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MethodField {
    const j = objectOf(json);
    return new MethodField({
      inputType: text(j.input_type),
      inputName: text(j.input_name),
      placeholder: text(j.placeholder),
      isRequired: wholeNumberFromText(j.is_required),
    });
  }

  toJson(): JsonObject {
    return {
      input_type: orNull(this.inputType),
      input_name: orNull(this.inputName),
      placeholder: orNull(this.placeholder),
      is_required: orNull(this.isRequired),
    };
  }
}

/** One way of being paid out. */
export class WithdrawalMethod {
  readonly id: string | undefined;
  readonly methodName: string | undefined;
  readonly methodFields: MethodField[] | undefined;
  readonly isDefault: number | undefined;
  readonly isActive: number | undefined;

  constructor(fields: Fields<WithdrawalMethod> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WithdrawalMethod {
    const j = objectOf(json);
    return new WithdrawalMethod({
      id: text(j.id),
      methodName: text(j.method_name),
      methodFields: list(j.method_fields, MethodField.fromJson),
      isDefault: wholeNumber(j.is_default),
      isActive: wholeNumber(j.is_active),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: orNull(this.id),
      method_name: orNull(this.methodName),
      is_default: orNull(this.isDefault),
      is_active: orNull(this.isActive),
    };
    if (this.methodFields) json.method_fields = this.methodFields.map((f) => f.toJson());
    return json;
  }
}

/** The reply of the method list: the methods under "content" "data" (none when it is missing). */
export class WithdrawModel {
  constructor(readonly data: WithdrawalMethod[] = []) {}

  static fromJson(json: unknown): WithdrawModel {
    const content = objectOf(objectOf(json).content);
    return new WithdrawModel(list(content.data, WithdrawalMethod.fromJson) ?? []);
  }
}
