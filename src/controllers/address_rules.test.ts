/*
 * Pins the exact results of the pure address rules: the geocoded text, the request bodies of an
 * add and an update, and the icon and fill chosen by label. Each table row feeds one call, and the
 * cases share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  addAddressBody,
  geocodedAddressText,
  savedAddressLook,
  updateAddressBody,
  type AddressSheetValues,
} from './address_rules';

describe('geocoded address text', () => {
  it.each([
    [
      { name: 'Rizal Park', subAdministrativeArea: 'Metro', country: 'Philippines' },
      'Rizal Park,  Metro,Philippines, ',
    ],
    [
      { name: 'Rizal Park', subAdministrativeArea: '', country: 'Philippines' },
      'Rizal Park,  ,Philippines, ',
    ],
    [{ name: '', subAdministrativeArea: '', country: '' }, ',  ,, '],
  ])('%o gives %j', (place, expected) => {
    expect(geocodedAddressText(place)).toBe(expected);
  });
});

describe('bodies of the save', () => {
  // Everything but the Saudi flag stays fixed, so a differing body can come only from that flag.
  const values = (isSaudi: string): AddressSheetValues => ({
    selectedLabel: 'Home',
    line1: 'Line one',
    line2: '',
    cityId: '7',
    isSaudi,
    country: 'Saudi Arabia',
    latitude: 24,
    longitude: 46.6753,
  });

  // The unused city field differs by operation: a Saudi add sends '0' in `city`, while a Saudi
  // update sends an empty string.
  it.each([
    ['a Saudi add', 'yes', { city: '0', saudi_city_id: '7' }],
    ['a Philippine add', 'no', { city: '7', saudi_city_id: '' }],
  ])('%s', (_case, isSaudi, cities) => {
    // Compares the whole body, so an extra field fails too; the whole number 24 must become
    // '24.0'.
    expect(addAddressBody(values(isSaudi))).toEqual({
      label: 'Home',
      line_1: 'Line one',
      line_2: '',
      region: '',
      country: 'Saudi Arabia',
      lat: '24.0',
      long: '46.6753',
      ...cities,
    });
  });

  it.each([
    ['a Saudi update', 'yes', { city: '', saudi_city_id: '7' }],
    ['a Philippine update', 'no', { city: '7', saudi_city_id: '' }],
  ])('%s keeps the edited id', (_case, isSaudi, cities) => {
    // Checks just the listed fields; the id text '31' must arrive as the number 31.
    expect(updateAddressBody(values(isSaudi), '31')).toMatchObject({ id: 31, region: '', ...cities });
  });
});

describe('look of a saved address', () => {
  // Lower-case 'home' gets the fallback look, as does a missing label.
  it.each([
    ['Home', 'homeDeliveryImage.svg', '#FD9531'],
    ['Office', 'office.svg', '#1BA8E3'],
    ['home', 'otherSVG.svg', '#D91F50'],
    [undefined, 'otherSVG.svg', '#D91F50'],
  ])('%s', (label, asset, fill) => {
    const look = savedAddressLook(label);
    expect(look.asset).toContain(asset);
    expect(look.fill).toBe(fill);
  });
});
