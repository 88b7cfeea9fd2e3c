import { field, int, record, text } from '@/data/record_table';
import { categoryNameFields } from './service_model';

/** A date-time text of the reply; an unreadable one is left absent. */
function readDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const dateText = (key: string) => field(key, readDate, (d) => d.toISOString());

/** A catalogue category's fields before its time stamps; a missing position or active flag reads as 0. */
export const listedCategoryFields = {
  ...categoryNameFields,
  position: int('position').or(0),
  description: text('description'),
  isActive: int('is_active').or(0),
};

/** One service category. Lenient: a missing position or active flag reads as 0, an unreadable date stays absent. */
export class ServiceCategoryModel extends record({
  ...listedCategoryFields,
  createdAt: dateText('created_at'),
  updatedAt: dateText('updated_at'),
}) {}
