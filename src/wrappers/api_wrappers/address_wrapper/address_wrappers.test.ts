/*
 * Covers the replies of the address calls and the address record itself. The list, add, update and
 * delete replies share one failure form and the same strict decoding. The delete reply differs in
 * its address: some fields are looked up in fixed tables, and an unknown value becomes undefined
 * instead of an error. The last group checks that encoding a Country is stable.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '../../../models/country_model';
import { DecodeError } from '../../../platform/codec/record';
import {
  CountryEnum,
  DeleteAddressResponseWrapper,
  DeleteAddressResponseWrapper_Address,
  Region,
} from './delete_address_response_wrapper';
import { FetchAddressResponseWrapper } from './fetch_address_response_wrapper';
import { GetAddressResponseWrapper } from './get_address_response_wrapper';
import { UpdateAddressResponseWrapper } from './update_address_response_wrapper';

/**
 * The envelope has no data key, so each codec must accept its absence.
 */
const failure = { status: false, message: 'Connection request timeout', code: 500 };

describe('address replies', () => {
  it.each([
    ['list', FetchAddressResponseWrapper],
    ['add', GetAddressResponseWrapper],
    ['update', UpdateAddressResponseWrapper],
    ['delete', DeleteAddressResponseWrapper],
  ])('%s reply decodes the failure envelope as status false and no data', (_, codec) => {
    expect(codec.fromJson(failure)).toEqual({ ...failure, data: undefined });
  });

  // Empty lists and missing data must stay distinct: the first is a reply with nothing in it, the
  // second gives undefined.
  it('reads empty lists as empty and a reply without data as no data', () => {
    const list = FetchAddressResponseWrapper.fromJson({ status: true, data: { saudi: [], philippines: [] } });
    expect(list.data).toEqual({ saudi: [], philippines: [] });
    expect(FetchAddressResponseWrapper.fromJson({ status: true }).data).toBeUndefined();
    expect(GetAddressResponseWrapper.fromJson({ data: { address: [], count: 0 } }).data).toEqual({
      address: [],
      count: 0,
    });
  });

  // The add reply holds a list of addresses and the update reply a single one; the third and
  // fourth rows swap these forms, and both must throw.
  it.each([
    ['an id sent as text', GetAddressResponseWrapper, { data: { address: [{ id: '3' }] } }],
    ['a status sent as a number', UpdateAddressResponseWrapper, { status: 1 }],
    ['a single address where a list goes', GetAddressResponseWrapper, { data: { address: {} } }],
    ['a list where one address goes', UpdateAddressResponseWrapper, { data: { address: [] } }],
    ['a malformed date', DeleteAddressResponseWrapper, { data: { address: [{ created_at: 'x' }] } }],
  ])('fails on %s', (_, codec, json) => {
    expect(() => codec.fromJson(json)).toThrow(DecodeError);
  });
});

describe('delete reply address tables', () => {
  // The lookup is exact, case included: "CENTRAL" is found and "Central" is not. "Philippines" and
  // "philippines" are two separate entries, while "PHILIPPINES" matches neither. Even the number 5
  // gives undefined here, where a plain text field would throw.
  it.each([
    [{ line_1: '491 R-8' }, 'line_1', 'THE_491_R_8'],
    [{ line_1: '12 Rizal St' }, 'line_1', undefined],
    [{ region: 'CENTRAL' }, 'region', Region.CENTRAL],
    [{ region: 'Central' }, 'region', undefined],
    [{ city: 'Manila' }, 'city', 'MANILA'],
    [{ country: 'PHILIPPINES' }, 'country', undefined],
    [{ country: 'Philippines' }, 'country', CountryEnum.COUNTRY_PHILIPPINES],
    [{ country: 'philippines' }, 'country', CountryEnum.PHILIPPINES],
    [{ country: 5 }, 'country', undefined],
  ] as const)('reads %j', (json, key, value) => {
    expect(DeleteAddressResponseWrapper_Address.fromJson(json)[key]).toBe(value);
  });

  // Encoding loses what the tables do not know: "elsewhere" is read as undefined and written as
  // null, so the original text cannot be recovered from the record.
  it('writes a looked-up value back as its text, an unknown one as null', () => {
    const json = { line_1: 'elsewhere', region: 'WESTERN', city: 'Manila', country: 'philippines' };
    const out = DeleteAddressResponseWrapper_Address.toJson(
      DeleteAddressResponseWrapper_Address.fromJson(json),
    );
    expect(out).toMatchObject({ line_1: null, region: 'WESTERN', city: 'Manila', country: 'philippines' });
  });
});

describe('Country', () => {
  // The pairs mix zoned and unzoned times, with and without fractions, so that both dates of one
  // record take different paths.
  it.each([
    ['a UTC and a local timestamp', '2023-02-01T10:00:00.000000Z', '2023-02-01 13:00:00'],
    ['microseconds and an offset', '2023-02-01T10:00:00.123456+03:00', '2023-02-01T10:00:00'],
  ])('round-trips with %s', (_, created, updated) => {
    // The object in line_2 shows that this field takes a value of another shape, and the empty
    // texts must not turn into null or vanish.
    const json = {
      id: 3,
      user_id: '1',
      label: 'Home',
      line_1: '491 R-8',
      line_2: { floor: 2 },
      region: '',
      city: '12',
      country: 'Philippines',
      lat: '14.6042',
      long: '120.9822',
      is_default: '1',
      status: '1',
      saudi_city_id: '',
      created_at: created,
      updated_at: updated,
    };
    const once = Country.toJson(Country.fromJson(json));
    // Checks that the keys come out in the order listed above, with none added or lost.
    expect(Object.keys(once)).toEqual(Object.keys(json));
    expect(Country.fromJson(once)).toEqual(Country.fromJson(json));
    // Compares the second encoding with the first, not with the input, so a date may be written in
    // another form as long as that form then stays the same.
    expect(Country.toJson(Country.fromJson(once))).toEqual(once);
  });
});
