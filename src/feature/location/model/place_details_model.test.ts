/*
 * Pins the JSON shape of the location records: what fromJson accepts and what toJson writes.
 * Replies go through a full read and write so that key names, key order and the treatment of
 * absent values are all compared with plain JSON. The address record is only written, since the
 * location controller builds it from a constructor call.
 */
import { AddressModel } from '@/feature/address/model/address_model';
import { PlaceDetailsModel } from './place_details_model';
import { PredictionModel } from './prediction_model';

/**
 * Holds a value for every key the records declare, in their declared order, because the order is
 * compared below. A field added to a record needs its key here too, or the written result gains a
 * null that this reply lacks.
 */
const fullReply = {
  response_code: 'default_200',
  message: 'Successfully loaded',
  content: {
    result: {
      address_components: [{ long_name: 'Riyadh', short_name: 'RUH', types: ['locality', 'political'] }],
      adr_address: 'Olaya',
      formatted_address: 'Kingdom Centre, Riyadh',
      geometry: {
        location: { lat: 24.7114, lng: 46.6744 },
        viewport: { northeast: { lat: 24.72, lng: 46.68 }, southwest: { lat: 24.7, lng: 46.67 } },
      },
      icon: 'icon.png',
      icon_background_color: '#7B9EB0',
      icon_mask_base_uri: 'mask',
      name: 'Kingdom Centre',
      photos: [{ height: 400, html_attributions: ['by someone'], photo_reference: 'ref', width: 600 }],
      place_id: 'p1',
      reference: 'p1',
      types: ['establishment'],
      url: 'u',
      utc_offset: 180,
      vicinity: 'King Fahd Road',
    },
    status: 'OK',
  },
};

describe('PlaceDetailsModel', () => {
  it('writes back every key it read, in the same order', () => {
    const written = PlaceDetailsModel.fromJson(fullReply).toJson();
    expect(written).toEqual(fullReply);
    // toEqual ignores key order, so only the comparison of the two texts proves it.
    expect(JSON.stringify(written)).toBe(JSON.stringify(fullReply));
  });

  it('leaves out the nested records and record lists that were absent, and writes other absent values as null', () => {
    expect(PlaceDetailsModel.fromJson({}).toJson()).toEqual({ response_code: null, message: null });
    // geometry, photos and address_components vanish here, while types is written as null: it is a
    // list of plain texts, not of records.
    expect(PlaceDetailsModel.fromJson({ content: { result: {}, status: 'OK' } }).toJson()).toEqual({
      response_code: null,
      message: null,
      content: {
        result: {
          adr_address: null,
          formatted_address: null,
          icon: null,
          icon_background_color: null,
          icon_mask_base_uri: null,
          name: null,
          place_id: null,
          reference: null,
          types: null,
          url: null,
          utc_offset: null,
          vicinity: null,
        },
        status: 'OK',
      },
    });
    // An empty viewport object counts as present, so it survives as {} although both of its
    // corners are left out.
    const geometry = PlaceDetailsModel.fromJson({ content: { result: { geometry: { viewport: {} } } } });
    expect(geometry.toJson()).toMatchObject({ content: { result: { geometry: { viewport: {} } } } });
  });

  // Numeric text is converted ('46.5' becomes 46.5); text that is no number, or null, reads as
  // undefined instead of throwing.
  it.each([
    [{ lat: 24, lng: '46.5' }, 24, 46.5],
    [{ lat: 'north', lng: null }, undefined, undefined],
  ])('reads the location %j leniently', (location, lat, lng) => {
    const model = PlaceDetailsModel.fromJson({
      content: { result: { geometry: { location } }, status: 'OK' },
    });
    expect(model.content?.result?.geometry?.location).toMatchObject({ lat, lng });
  });
});

describe('PredictionModel', () => {
  it('writes its keys in order, absent ones as null', () => {
    const model = PredictionModel.fromJson({
      description: 'Kingdom Centre',
      place_id: 'p1',
      distance_meters: '120',
    });
    // The distance arrives as the text '120' and leaves as the number 120.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"description":"Kingdom Centre","id":null,"distance_meters":120,"place_id":"p1","reference":null}',
    );
  });
});

describe('AddressModel', () => {
  it('writes the address record keys in their order', () => {
    const model = new AddressModel({
      addressType: 'others',
      address: 'Olaya',
      latitude: '24.7',
      longitude: '46.0',
      zoneId: '',
    });
    // Comparing entries as a list makes the order count. The empty zone_id stays an empty text and
    // does not turn into null.
    expect(Object.entries(model.toJson())).toEqual([
      ['id', null],
      ['address_type', 'others'],
      ['address_label', null],
      ['contact_person_name', null],
      ['contact_person_number', null],
      ['address', 'Olaya'],
      ['lat', '24.7'],
      ['lon', '46.0'],
      ['city', null],
      ['zip_code', null],
      ['country', null],
      ['zone_id', ''],
      ['_method', null],
      ['street', null],
    ]);
  });
});
