// The first step of adding or editing an address: one city of the Philippine or the Saudi list, then
// the map place picker centred on it, in the picker mode of the purpose.
import { SectionProgressIndicator } from '../components/list_states';
import { logFailure } from '../platform/log_failure';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Page } from '../components/page';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { LottieAnimation } from '../components/small_components/lottie_animation';
import { ColorConstants } from '../constants/color_constants';
import { cityChoiceModes } from '../controllers/address_rules';
import { parseDecimal } from '../platform/codec/decimal_text';
import { GetCityListController } from '../controllers/get_city_list_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useIsRouteOnTop, useRoute } from '../platform/navigation/navigation_host';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import { MapPlacePickerRoute } from './address_routes';

/**
 * Loads the city list chosen by cityListFlag, lets the customer tick one city and opens the map
 * picker at its coordinates. The list choice and the mode are separate inputs: the flag decides
 * which request is sent and which reply is read, while the mode decides how the picker behaves.
 * The chosen city is held as a copy in local state, so a reloaded list does not change it. Next
 * stays disabled until a city is ticked.
 */
export interface SelectCityScreenProps {
  /** "yes": the Philippine cities; "no": the Saudi cities. */
  cityListFlag: string;
  /** 0 add Philippine, 1 add Saudi, 2 edit Philippine, 3 edit Saudi, 4 the first address after sign-up. */
  mode: number;
  /** Edits only: the edited address's id as decimal text, and its label. */
  addressId?: string;
  addressLabel?: string;
}

/**
 * The values of the tapped row as text, with "" standing in for missing ones. Coordinates are
 * parsed only when Next is pressed, so a row with unreadable ones can still be ticked.
 */
interface ChosenCity {
  selectedCityId: string;
  selectedCityName: string;
  selectedCityLat: string;
  selectedCityLng: string;
}

/**
 * The fields shared by the Philippine and the Saudi rows, which lets one list function draw both.
 * All are optional, so readers must supply their own defaults.
 */
interface CityRow {
  id?: number;
  name?: string;
  lat?: string;
  long?: string;
}

export const SelectCityScreen = observer(function SelectCityScreen({
  cityListFlag,
  mode,
  addressId,
  addressLabel,
}: SelectCityScreenProps) {
  const route = useRoute();
  // Turns false when another route covers this one and true again on return. Being a dependency of
  // the effect below, it is what triggers the reload after the map picker closes.
  const onTop = useIsRouteOnTop();
  const [controller] = useState(() => controllerRegistry.put(new GetCityListController()));
  const [chosen, setChosen] = useState<ChosenCity | undefined>(undefined);
  const philippine = cityListFlag === 'yes';

  // Asked again each time the screen is shown; the rows keep the previous reply meanwhile.
  useEffect(() => {
    // Without this check, the effect would also send a request at the moment the screen becomes
    // covered, because that changes onTop as well.
    if (!onTop) return;
    const load = philippine ? controller.getPhilListController() : controller.getSaudiListController();
    // A failed load is only logged here. The handler also keeps the rejection from going
    // unhandled, since an effect cannot await the promise.
    load.catch(logFailure('City list load failed'));
  }, [onTop, philippine, controller]);

  // Only the reply of the active list is read, so the observer follows that one.
  const reply = philippine
    ? controller.getPhilCityListResponseWrapper
    : controller.getSaudiCityListResponseWrapper;
  const data = reply.data;
  // The two replies name their lists differently, "cities" and "saudi_cities", so the choice is
  // made again here and not on the shared data above.
  const cities: CityRow[] | undefined = philippine
    ? controller.getPhilCityListResponseWrapper.data?.cities
    : controller.getSaudiCityListResponseWrapper.data?.saudi_cities;

  function onNextPressed() {
    // A second tap lands while the picker is already opening: one picker only.
    if (chosen === undefined || appNavigator.current !== route) return;
    // The picker needs numbers to centre on. If either coordinate does not parse, no picker opens
    // and the ticked city stays as it is.
    const lat = parseDecimal(chosen.selectedCityLat);
    const lng = parseDecimal(chosen.selectedCityLng);
    if (lat === undefined || lng === undefined) return;
    // A mode without an entry in the table falls back to a plain add for the list on show: entry 0
    // for the Philippine cities, 1 for the Saudi ones. A mode of 9 with the flag "no", for
    // instance, would use entry 1 if the table has no entry 9.
    const picker = cityChoiceModes[mode] ?? cityChoiceModes[philippine ? 0 : 1]!;
    appNavigator.open(
      <MapPlacePickerRoute
        countryCode={picker.countryCode}
        lat={lat}
        lng={lng}
        mode={picker.pickerMode}
        editLabel={picker.isEdit ? addressLabel : undefined}
        editAddressId={picker.isEdit ? addressId : undefined}
        cityId={chosen.selectedCityId}
        cityName={chosen.selectedCityName}
        isSaudi={picker.isSaudi}
        navigateToDashBoardScreen={picker.navigateToDashBoardScreen}
        flowRoute={route}
      />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  // Tells apart three states of the reply: no data yet shows the progress indicator, data without
  // a city list shows "No Data Found", and a list shows its rows. The order matters, because
  // missing data also means a missing list and would otherwise look like an empty result.
  function list() {
    if (data === undefined || data === null) {
      return <SectionProgressIndicator label="Loading cities" large />;
    }
    if (cities === undefined || cities === null) {
      return (
        <div style={{ display: 'grid', justifyItems: 'center', gap: 10, padding: 20 }}>
          <LottieAnimation asset="assets/lottie/nodata.json" size={180} />
          {TextHeadings.heading2('No Data Found', { isBold: true })}
        </div>
      );
    }
    return (
      <div style={{ display: 'grid', gap: 10 }}>
        {cities.map((city, index) => {
          // The id is turned into text because the chosen city holds it that way, and the tick
          // compares the two as strings. The key adds the row's index, so the third row without an
          // id gets "-2" and stays distinct from the others.
          const id = city.id === undefined ? '' : String(city.id);
          return (
            <ListTileComponent
              key={`${id}-${index}`}
              kind="checkbox"
              title={tr(city.name ?? '')}
              leadingIconAsset="assets/vectors/cityIcon.svg"
              leadingIconColor={ColorConstants.offWhite}
              leadingSvgColor={ColorConstants.primaryBlue}
              fontWeight={500}
              isChecked={chosen !== undefined && id === chosen.selectedCityId}
              onCheckPressed={() =>
                setChosen({
                  selectedCityId: id,
                  selectedCityName: city.name ?? '',
                  selectedCityLat: city.lat ?? '',
                  selectedCityLng: city.long ?? '',
                })
              }
            />
          );
        })}
      </div>
    );
  }

  return (
    <Page
      title={tr('Select City')}
      bar={{ withHorizontalPadding: true }}
      padding={{ bar: 0, content: '0 15px 100px', footer: 15 }}
      gap="flow"
      footer={
        <ButtonComponent
          text={tr('Next')}
          buttonColor={ColorConstants.primaryBlue}
          onPressed={chosen === undefined ? undefined : onNextPressed}
        />
      }
    >
      {list()}
    </Page>
  );
});
