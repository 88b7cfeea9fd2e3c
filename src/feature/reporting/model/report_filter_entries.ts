// The entries of the filter lists that every report reply carries.
import type { JsonObject } from '@/utils/json_reader';
import { nullable, readRecords, readText, writeRecords } from './report_readers';

export class ZonesList {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): ZonesList {
    return new ZonesList(readText(json.id), readText(json.name));
  }

  toJson(): JsonObject {
    return { id: nullable(this.id), name: nullable(this.name) };
  }
}

export class Categories {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): Categories {
    return new Categories(readText(json.id), readText(json.name));
  }

  toJson(): JsonObject {
    return { id: nullable(this.id), name: nullable(this.name) };
  }
}

export class SubCategories {
  constructor(
    readonly id?: string,
    readonly parentId?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonObject): SubCategories {
    return new SubCategories(readText(json.id), readText(json.parent_id), readText(json.name));
  }

  toJson(): JsonObject {
    return { id: nullable(this.id), parent_id: nullable(this.parentId), name: nullable(this.name) };
  }
}

/** The three filter lists of a reply's content. */
export interface FilterLists {
  zones?: ZonesList[];
  categories?: Categories[];
  subCategories?: SubCategories[];
}

export function readFilterLists(content: JsonObject): FilterLists {
  return {
    zones: readRecords(content.zones, ZonesList.fromJson),
    categories: readRecords(content.categories, Categories.fromJson),
    subCategories: readRecords(content.sub_categories, SubCategories.fromJson),
  };
}

/** The three filter lists written back; a list not held is left out. */
export function filterListsJson(lists: FilterLists): JsonObject {
  return {
    zones: writeRecords(lists.zones, (entry) => entry.toJson()),
    categories: writeRecords(lists.categories, (entry) => entry.toJson()),
    sub_categories: writeRecords(lists.subCategories, (entry) => entry.toJson()),
  };
}
