import {
  type Fields,
  type JsonObject,
  orNull,
  readDouble,
  readInt,
  readList,
  readObject,
  readObjectList,
  readString,
} from '@/utils/json_reader';

const readTexts = (value: unknown): string[] | undefined => readList(value, readString);

/** Nested records and record lists are written only when present. */
function withPresent(out: JsonObject, key: string, value: JsonObject | JsonObject[] | undefined): void {
  if (value !== undefined) out[key] = value;
}

export class Location {
  readonly lat: number | undefined;
  readonly lng: number | undefined;

  constructor(fields: Fields<Location> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Location {
    return new Location({ lat: readDouble(json.lat), lng: readDouble(json.lng) });
  }

  toJson(): JsonObject {
    return { lat: orNull(this.lat), lng: orNull(this.lng) };
  }
}

export class Viewport {
  readonly northeast: Location | undefined;
  readonly southwest: Location | undefined;

  constructor(fields: Fields<Viewport> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Viewport {
    return new Viewport({
      northeast: readObject(json.northeast, Location.fromJson),
      southwest: readObject(json.southwest, Location.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    withPresent(out, 'northeast', this.northeast?.toJson());
    withPresent(out, 'southwest', this.southwest?.toJson());
    return out;
  }
}

export class Geometry {
  readonly location: Location | undefined;
  readonly viewport: Viewport | undefined;

  constructor(fields: Fields<Geometry> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Geometry {
    return new Geometry({
      location: readObject(json.location, Location.fromJson),
      viewport: readObject(json.viewport, Viewport.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    withPresent(out, 'location', this.location?.toJson());
    withPresent(out, 'viewport', this.viewport?.toJson());
    return out;
  }
}

export class Photos {
  readonly height: number | undefined;
  readonly htmlAttributions: string[] | undefined;
  readonly photoReference: string | undefined;
  readonly width: number | undefined;

  constructor(fields: Fields<Photos> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Photos {
    return new Photos({
      height: readInt(json.height),
      htmlAttributions: readTexts(json.html_attributions),
      photoReference: readString(json.photo_reference),
      width: readInt(json.width),
    });
  }

  toJson(): JsonObject {
    return {
      height: orNull(this.height),
      html_attributions: orNull(this.htmlAttributions),
      photo_reference: orNull(this.photoReference),
      width: orNull(this.width),
    };
  }
}

export class AddressComponents {
  readonly longName: string | undefined;
  readonly shortName: string | undefined;
  readonly types: string[] | undefined;

  constructor(fields: Fields<AddressComponents> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AddressComponents {
    return new AddressComponents({
      longName: readString(json.long_name),
      shortName: readString(json.short_name),
      types: readTexts(json.types),
    });
  }

  toJson(): JsonObject {
    return {
      long_name: orNull(this.longName),
      short_name: orNull(this.shortName),
      types: orNull(this.types),
    };
  }
}

export class Result {
  readonly addressComponents: AddressComponents[] | undefined;
  readonly adrAddress: string | undefined;
  readonly formattedAddress: string | undefined;
  readonly geometry: Geometry | undefined;
  readonly icon: string | undefined;
  readonly iconBackgroundColor: string | undefined;
  readonly iconMaskBaseUri: string | undefined;
  readonly name: string | undefined;
  readonly photos: Photos[] | undefined;
  readonly placeId: string | undefined;
  readonly reference: string | undefined;
  readonly types: string[] | undefined;
  readonly url: string | undefined;
  readonly utcOffset: number | undefined;
  readonly vicinity: string | undefined;

  constructor(fields: Fields<Result> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Result {
    return new Result({
      addressComponents: readObjectList(json.address_components, AddressComponents.fromJson),
      adrAddress: readString(json.adr_address),
      formattedAddress: readString(json.formatted_address),
      geometry: readObject(json.geometry, Geometry.fromJson),
      icon: readString(json.icon),
      iconBackgroundColor: readString(json.icon_background_color),
      iconMaskBaseUri: readString(json.icon_mask_base_uri),
      name: readString(json.name),
      photos: readObjectList(json.photos, Photos.fromJson),
      placeId: readString(json.place_id),
      reference: readString(json.reference),
      types: readTexts(json.types),
      url: readString(json.url),
      utcOffset: readInt(json.utc_offset),
      vicinity: readString(json.vicinity),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    withPresent(
      out,
      'address_components',
      this.addressComponents?.map((c) => c.toJson()),
    );
    out.adr_address = orNull(this.adrAddress);
    out.formatted_address = orNull(this.formattedAddress);
    withPresent(out, 'geometry', this.geometry?.toJson());
    out.icon = orNull(this.icon);
    out.icon_background_color = orNull(this.iconBackgroundColor);
    out.icon_mask_base_uri = orNull(this.iconMaskBaseUri);
    out.name = orNull(this.name);
    withPresent(
      out,
      'photos',
      this.photos?.map((p) => p.toJson()),
    );
    out.place_id = orNull(this.placeId);
    out.reference = orNull(this.reference);
    out.types = orNull(this.types);
    out.url = orNull(this.url);
    out.utc_offset = orNull(this.utcOffset);
    out.vicinity = orNull(this.vicinity);
    return out;
  }
}

/** The place-details content (not the configuration's record of the same name). */
export class Content {
  readonly result: Result | undefined;
  /** "OK" when the lookup succeeded. */
  readonly status: string | undefined;

  constructor(fields: Fields<Content> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Content {
    return new Content({ result: readObject(json.result, Result.fromJson), status: readString(json.status) });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    withPresent(out, 'result', this.result?.toJson());
    out.status = orNull(this.status);
    return out;
  }
}

/** The reply of the place-details request. */
export class PlaceDetailsModel {
  readonly responseCode: string | undefined;
  readonly message: string | undefined;
  readonly content: Content | undefined;

  constructor(fields: Fields<PlaceDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PlaceDetailsModel {
    return new PlaceDetailsModel({
      responseCode: readString(json.response_code),
      message: readString(json.message),
      content: readObject(json.content, Content.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { response_code: orNull(this.responseCode), message: orNull(this.message) };
    withPresent(out, 'content', this.content?.toJson());
    return out;
  }
}
