// The withdrawal methods the platform offers, each with the inputs the provider fills in.
import { field, int, many, record, text } from '@/data/record_table';
import { isJsonObject, type JsonObject, readInt, readObjectList } from '@/utils/json_reader';

const objectOf = (json: unknown): JsonObject => (isJsonObject(json) ? json : {});

/** The value's text read as a whole number: "1" and 1 give 1, "yes" gives none. */
function wholeNumberFromText(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text =
    typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  return readInt(text.trim());
}

/** One input a method asks for; "input_name" is the key its value is sent under. */
export class MethodField extends record({
  inputType: text('input_type'),
  inputName: text('input_name'),
  placeholder: text('placeholder'),
  /** Kept as sent; the form asks for every input whatever it says. */
  isRequired: field('is_required', wholeNumberFromText),
}) {}

/** One way of being paid out. */
export class WithdrawalMethod extends record({
  id: text('id'),
  methodName: text('method_name'),
  isDefault: int('is_default'),
  isActive: int('is_active'),
  methodFields: many('method_fields', MethodField),
}) {}

/** The reply of the method list: the methods under "content" "data" (none when it is missing). */
// By hand: its list sits two levels down and it is never written; the methods have their table.
export class WithdrawModel {
  constructor(readonly data: WithdrawalMethod[] = []) {}

  static fromJson(json: unknown): WithdrawModel {
    const content = objectOf(objectOf(json).content);
    return new WithdrawModel(readObjectList(content.data, WithdrawalMethod.fromJson) ?? []);
  }
}
