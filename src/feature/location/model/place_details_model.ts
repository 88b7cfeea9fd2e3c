/*
 * Describes the place-details reply as nested record classes, each built from a table that ties a
 * property to its JSON key. The same table drives reading and writing, and its order is the order
 * of the written keys. A class must stand above the ones that use it, because the tables are
 * evaluated as the module loads.
 */
import { envelope, int, many, num, one, record, text, texts } from '@/data/record_table';

export class Location extends record({ lat: num('lat'), lng: num('lng') }) {}

export class Viewport extends record({
  northeast: one('northeast', Location),
  southwest: one('southwest', Location),
}) {}

export class Geometry extends record({
  location: one('location', Location),
  viewport: one('viewport', Viewport),
}) {}

export class Photos extends record({
  height: int('height'),
  htmlAttributions: texts('html_attributions'),
  photoReference: text('photo_reference'),
  width: int('width'),
}) {}

export class AddressComponents extends record({
  longName: text('long_name'),
  shortName: text('short_name'),
  types: texts('types'),
}) {}

/**
 * The location controller needs only geometry.location from here. Absent record fields (one, many)
 * are omitted when written, whereas absent text, number and text-list fields become null.
 */
export class Result extends record({
  addressComponents: many('address_components', AddressComponents),
  adrAddress: text('adr_address'),
  formattedAddress: text('formatted_address'),
  geometry: one('geometry', Geometry),
  icon: text('icon'),
  iconBackgroundColor: text('icon_background_color'),
  iconMaskBaseUri: text('icon_mask_base_uri'),
  name: text('name'),
  photos: many('photos', Photos),
  placeId: text('place_id'),
  reference: text('reference'),
  types: texts('types'),
  url: text('url'),
  utcOffset: int('utc_offset'),
  vicinity: text('vicinity'),
}) {}

/** The place-details content (not the configuration's record of the same name). */
export class Content extends record({
  result: one('result', Result),
  /** "OK" when the lookup succeeded. */
  status: text('status'),
}) {}

/** The reply of the place-details request. */
export class PlaceDetailsModel extends record(envelope(one('content', Content))) {}
