// Route components of the address book and the address flow (city choice, map place picker, sheet);
// each screen's code, the map's included, loads on demand.
//
// To add an address from another flow: appNavigator.open(<SelectCityScreenRoute cityListFlag="yes" mode={0} />, { replace: 'none', controllers: 'kept' })
// for a Philippine address, ("no", 1) for a Saudi one; the save reloads AddAddressController's lists and
// its success page leads back to the page that opened the city choice.
import { lazyScreen } from './lazy_screen';

export const SelectCityScreenRoute = lazyScreen(() =>
  import('./select_city_screen').then((m) => m.SelectCityScreen),
);
export const MapPlacePickerRoute = lazyScreen(() =>
  import('../common_screens/map_place_picker').then((m) => m.MapPlacePicker),
);
export const MyAddressesScreenRoute = lazyScreen(() =>
  import('./my_addresses_screen').then((m) => m.MyAddressesScreen),
);
export const MyAddressesDetailsScreenRoute = lazyScreen(() =>
  import('./my_addresses_details_screen').then((m) => m.MyAddressesDetailsScreen),
);
