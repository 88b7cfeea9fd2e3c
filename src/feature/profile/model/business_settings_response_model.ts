import { all, envelope, field, record, text } from '@/data/record_table';
import { readString } from '@/utils/json_reader';

/** A stored value's text as a whole decimal number ("1" and 1 alike); anything else is none. */
function readDecimalInt(value: unknown): number | undefined {
  const text = readString(value)?.trim();
  if (text === undefined || !/^[-+]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** One stored setting as the server sends it. */
export class BusinessSettingContent extends record({
  keyName: text('key_name'),
  liveValues: field('live_values', readDecimalInt),
  testValues: field('test_values', readDecimalInt),
  mode: text('mode'),
}) {
  declare static fromJson: (json: unknown) => BusinessSettingContent;

  /** The value in force: the live one in "live" mode, else the test one. */
  get currentValue(): number | undefined {
    return this.mode === 'live' ? this.liveValues : this.testValues;
  }
}

/** The reply of the settings load; an entry that is not an object reads as an empty setting. */
export class BusinessSettingResponseModel extends record(envelope(all('content', BusinessSettingContent))) {}
