// The entries of the filter lists that every report reply carries.
import { many, record, type Shape, strictText as text } from '@/data/record_table';

const entry = { id: text('id'), name: text('name') };

export class ZonesList extends record(entry) {}

export class Categories extends record(entry) {}

export class SubCategories extends record({
  id: text('id'),
  parentId: text('parent_id'),
  name: text('name'),
}) {}

/** The three filter lists of a reply's content; a list not held is left out when written. */
export const filterLists = {
  zones: many('zones', ZonesList),
  categories: many('categories', Categories),
  subCategories: many('sub_categories', SubCategories),
};
export type FilterLists = Partial<Shape<typeof filterLists>>;
