// Pure rules of the address flow: the geocoded address text, the city choice's modes, the bodies of
// the save, how a saved address's label looks in the address book, and reading coordinate text.
import { ColorConstants } from '../constants/color_constants';
import { decimalText } from '../platform/codec/decimal_text';
import type { GeocodedPlace } from '../platform/places/reverse_geocoding';
import type { AddNewAddressWrapper } from '../wrappers/api_wrappers/address_wrapper/add_new_address_wrapper';
import type { UpdateAddressWrapper } from '../wrappers/api_wrappers/address_wrapper/update_address_wrapper';

/** Name, ",  ", district, ",", country, ", ": the four separators are always written. */
export function geocodedAddressText(place: GeocodedPlace): string {
  return `${place.name},  ${place.subAdministrativeArea},${place.country}, `;
}

/** What the city choice passes to the map place picker, by the city choice's mode. */
export interface CityChoiceMode {
  cityListFlag: 'yes' | 'no';
  pickerMode: 1 | 5 | 6 | 8;
  countryCode: 'PH' | 'SA';
  isSaudi: 'yes' | 'no';
  navigateToDashBoardScreen: boolean;
  /** The edited address's label and id go on to the picker. */
  isEdit: boolean;
}

export const cityChoiceModes: Record<number, CityChoiceMode> = {
  0: {
    cityListFlag: 'yes',
    pickerMode: 1,
    countryCode: 'PH',
    isSaudi: 'no',
    navigateToDashBoardScreen: false,
    isEdit: false,
  },
  1: {
    cityListFlag: 'no',
    pickerMode: 6,
    countryCode: 'SA',
    isSaudi: 'yes',
    navigateToDashBoardScreen: false,
    isEdit: false,
  },
  2: {
    cityListFlag: 'yes',
    pickerMode: 5,
    countryCode: 'PH',
    isSaudi: 'no',
    navigateToDashBoardScreen: false,
    isEdit: true,
  },
  3: {
    cityListFlag: 'no',
    pickerMode: 8,
    countryCode: 'SA',
    isSaudi: 'yes',
    navigateToDashBoardScreen: false,
    isEdit: true,
  },
  4: {
    cityListFlag: 'no',
    pickerMode: 6,
    countryCode: 'SA',
    isSaudi: 'yes',
    navigateToDashBoardScreen: true,
    isEdit: false,
  },
};

/** The picker modes that edit an address (the others add one). */
export function isEditPickerMode(mode: number): boolean {
  return mode === 5 || mode === 8;
}

/** What the address sheet holds when it saves. */
export interface AddressSheetValues {
  selectedLabel: string;
  line1: string;
  line2: string;
  cityId: string;
  isSaudi: string;
  /** The country of the last resolved place, as reverse geocoding gave it. */
  country: string;
  latitude: number;
  longitude: number;
}

export function addAddressBody(values: AddressSheetValues): AddNewAddressWrapper {
  const saudi = values.isSaudi === 'yes';
  return {
    label: values.selectedLabel,
    saudi_city_id: saudi ? values.cityId : '',
    line_1: values.line1,
    line_2: values.line2,
    region: '',
    city: saudi ? '0' : values.cityId,
    country: values.country,
    lat: decimalText(values.latitude),
    long: decimalText(values.longitude),
  };
}

export function updateAddressBody(values: AddressSheetValues, editAddressId: string): UpdateAddressWrapper {
  const saudi = values.isSaudi === 'yes';
  return {
    id: Number.parseInt(editAddressId, 10),
    saudi_city_id: saudi ? values.cityId : '',
    label: values.selectedLabel,
    line_1: values.line1,
    line_2: values.line2,
    region: '',
    city: saudi ? '' : values.cityId,
    country: values.country,
    lat: decimalText(values.latitude),
    long: decimalText(values.longitude),
  };
}

/** The leading icon and fill of a saved address in the address book; the label is compared exactly. */
export function savedAddressLook(label: string | undefined): { asset: string; fill: string } {
  if (label === 'Home') return { asset: 'assets/vectors/homeDeliveryImage.svg', fill: ColorConstants.orange };
  if (label === 'Office') return { asset: 'assets/vectors/office.svg', fill: ColorConstants.lightBlue };
  return { asset: 'assets/vectors/otherSVG.svg', fill: '#D91F50' };
}
