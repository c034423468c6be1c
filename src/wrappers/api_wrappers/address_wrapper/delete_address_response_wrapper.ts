/*
 * Describes the reply to deleting an address and decodes four of its address keys (line_1, region,
 * city, country) into fixed sets of constants instead of plain text. Each lookup table turns a
 * wire string into a constant, the address record reads through those tables by way of lookedUp,
 * and the data and reply records wrap a list of such addresses. The tables have to be declared
 * before the address record, because its fields are built from them while the module loads.
 */
import { EnumValues, lookedUp } from '../../../platform/codec/kinds';
import { record, t, type RecordOf } from '../../../platform/codec/record';

/**
 * The constant holds its own name, not the wire text: '491 R-8' in a reply becomes 'THE_491_R_8'.
 */
export const Line1 = { THE_491_R_8: 'THE_491_R_8' } as const;
export type Line1 = (typeof Line1)[keyof typeof Line1];

export const Region = { CENTRAL: 'CENTRAL', EASTERN: 'EASTERN', WESTERN: 'WESTERN' } as const;
export type Region = (typeof Region)[keyof typeof Region];

export const DeleteAddressResponseWrapper_City = { MANILA: 'MANILA' } as const;
export type DeleteAddressResponseWrapper_City =
  (typeof DeleteAddressResponseWrapper_City)[keyof typeof DeleteAddressResponseWrapper_City];

export const CountryEnum = {
  COUNTRY_PHILIPPINES: 'COUNTRY_PHILIPPINES',
  PHILIPPINES: 'PHILIPPINES',
} as const;
export type CountryEnum = (typeof CountryEnum)[keyof typeof CountryEnum];

// The delete reply reads these four keys through fixed tables: exact text, case-sensitive.
const line1Values = new EnumValues<Line1>(new Map([['491 R-8', Line1.THE_491_R_8]]));
const regionValues = new EnumValues<Region>(
  new Map([
    ['CENTRAL', Region.CENTRAL],
    ['EASTERN', Region.EASTERN],
    ['WESTERN', Region.WESTERN],
  ]),
);
const cityValues = new EnumValues<DeleteAddressResponseWrapper_City>(
  new Map([['Manila', DeleteAddressResponseWrapper_City.MANILA]]),
);
/**
 * Two spellings lead to two different constants, 'Philippines' to COUNTRY_PHILIPPINES and
 * 'philippines' to PHILIPPINES, so code that tests for the country has to accept both.
 */
const countryValues = new EnumValues<CountryEnum>(
  new Map([
    ['Philippines', CountryEnum.COUNTRY_PHILIPPINES],
    ['philippines', CountryEnum.PHILIPPINES],
  ]),
);

export const DeleteAddressResponseWrapper_Address = record('DeleteAddressResponseWrapper_Address', {
  id: t.int,
  user_id: t.text,
  label: t.text,
  line_1: lookedUp(line1Values),
  line_2: t.text,
  region: lookedUp(regionValues),
  city: lookedUp(cityValues),
  country: lookedUp(countryValues),
  lat: t.text,
  long: t.text,
  is_default: t.text,
  status: t.text,
  created_at: t.date,
  updated_at: t.date,
});
export type DeleteAddressResponseWrapper_Address = RecordOf<
  typeof DeleteAddressResponseWrapper_Address.shape
>;

const DeleteAddressResponseWrapper_Data = record('DeleteAddressResponseWrapper_Data', {
  address: t.list(DeleteAddressResponseWrapper_Address),
  count: t.int,
});
type DeleteAddressResponseWrapper_Data = RecordOf<typeof DeleteAddressResponseWrapper_Data.shape>;

/** Reply of "address/delete". */
export const DeleteAddressResponseWrapper = record('DeleteAddressResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(DeleteAddressResponseWrapper_Data),
});
export type DeleteAddressResponseWrapper = RecordOf<typeof DeleteAddressResponseWrapper.shape>;
