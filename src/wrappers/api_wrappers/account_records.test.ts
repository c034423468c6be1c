/*
 * Fixes how the account replies turn from JSON into records and back. Decoding is strict: a value
 * of the wrong type throws, while a missing key leaves its field at the empty value. The later
 * cases cover the date forms, and a round trip through real JSON text that must lose nothing and
 * keep the key order.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '../../models/country_model';
import { DecodeError } from '../../platform/codec/record';
import { StatusConstantResponseWrapper } from './app_status_constants_response_wrapper';
import { CommonResponseWrapper } from './common_response_wrapper';
import { GetTokenResponseWrapper } from './get_token_response_wrapper';
import { UserResponseWrapper } from './user_response_wrapper';
import { UserWrapper } from './user_wrapper';

/**
 * Numbers such as lat and is_default are text here, while id is a real number. The two timestamps
 * differ on purpose: one has a blank and no zone, the other a "T", six fraction digits and "Z".
 */
const address = {
  id: 4,
  user_id: '1',
  label: 'Home',
  line_1: 'King Fahd Road',
  line_2: null,
  region: 'Riyadh',
  city: 'Riyadh',
  country: 'Saudi Arabia',
  lat: '24.7136',
  long: '46.0',
  is_default: '1',
  status: '1',
  saudi_city_id: '3',
  created_at: '2022-03-01 10:20:30',
  updated_at: '2022-03-01T10:20:30.123456Z',
};

describe('account records', () => {
  // Spreading over empty() states the rule for a partial user: the keys sent are set and the
  // others equal those of an empty record.
  it('decode a reply without data, and a user with only some keys', () => {
    expect(UserResponseWrapper.fromJson({ status: true, code: 200, message: 'ok' }).data).toBeUndefined();
    const user = UserResponseWrapper.fromJson({ data: { user: { id: 5, name: 'Ana' } } }).data!.user!;
    expect(user).toEqual({ ...UserWrapper.empty(), id: 5, name: 'Ana' });
  });

  // One bad field, however deeply nested, must fail the whole reply, so callers never get a
  // half-filled record.
  it.each([
    ['"data": [] where an object is due', UserResponseWrapper, { data: [] }],
    ['a numeric user_id', Country, { user_id: 7 }],
    ['a created_at that is no date-time', Country, { created_at: 'yesterday' }],
    ['"status" 1', CommonResponseWrapper, { status: 1 }],
    [
      'a numeric vat_percentage',
      StatusConstantResponseWrapper,
      { data: { settings: { vat_percentage: 15 } } },
    ],
    ['a text status code', GetTokenResponseWrapper, { data: { status_constants: { PENDING: '1' } } }],
    ['an address list that is an object', UserWrapper, { address: {} }],
  ])('fail the whole decoding on %s', (_, codec, json) => {
    expect(() => codec.fromJson(json)).toThrow(DecodeError);
  });

  // Text that looks like a number must not be converted, the counterpart of the numeric user_id
  // refused above.
  it('read text "7" as text', () => {
    expect(Country.fromJson({ user_id: '7' }).user_id).toBe('7');
  });

  it.each([
    CommonResponseWrapper,
    UserResponseWrapper,
    StatusConstantResponseWrapper,
    GetTokenResponseWrapper,
  ])('decode the failure envelope as status false, message and code, no data (%#)', (codec) => {
    expect(codec.fromJson({ status: false, message: 'Not found', code: 404 })).toMatchObject({
      status: false,
      message: 'Not found',
      code: 404,
      data: undefined,
    });
  });

  // The local expectation depends on the zone of the test process: it holds only at UTC+3, and a
  // run in UTC would give 10:20:30Z.
  it('read a space or "T", with or without zone and fractions, as local or UTC', () => {
    const local = Country.fromJson(address).created_at!;
    expect(local.isUtc).toBe(false);
    // Riyadh is UTC+3: local 10:20:30 is 07:20:30 UTC.
    expect(local.toDate().toISOString()).toBe('2022-03-01T07:20:30.000Z');
    const utc = Country.fromJson(address).updated_at!;
    // A JavaScript Date stops at milliseconds, so the digits 456 survive only if the date type
    // keeps them itself.
    expect(utc.toIso()).toBe('2022-03-01T10:20:30.123456Z');
    // A date alone means local midnight. The built-in Date would read the same text as UTC, giving
    // hour 3 at UTC+3.
    expect(Country.fromJson({ created_at: '2022-03-01' }).created_at!.toDate().getHours()).toBe(0);
    // An offset is converted to UTC: 12:00 at +05:00 becomes 07:00.
    expect(Country.fromJson({ created_at: '2022-03-01T12:00:00+05:00' }).created_at!.toIso()).toBe(
      '2022-03-01T07:00:00.000Z',
    );
  });

  it('encode a customer in table order and decode it back unchanged, addresses and dates included', () => {
    const user = UserWrapper.fromJson({
      id: 1,
      name: 'Ana',
      created_at: '2023-01-10T08:00:00.000000Z',
      updated_at: '2024-02-01 09:30:00',
      outlet_id: { any: ['shape'] },
      address: [address],
    });
    const json = UserWrapper.toJson(user);
    // Comparing the key arrays checks their order too, which comparing the objects would not.
    expect(Object.keys(json)).toEqual(Object.keys(UserWrapper.shape));
    // A key absent from the input is written as null, not left out.
    expect(json.role_id).toBeNull();
    // Going through JSON text proves that dates were encoded as plain values, since no object
    // instance survives it.
    const again = UserWrapper.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again).toEqual(user);
    expect(again.address![0].created_at!.equals(user.address![0].created_at)).toBe(true);
  });

  it('keep "message" before "code" in the settings reply', () => {
    expect(Object.keys(StatusConstantResponseWrapper.toJson(StatusConstantResponseWrapper.empty()))).toEqual([
      'status',
      'message',
      'code',
      'data',
    ]);
  });
});
