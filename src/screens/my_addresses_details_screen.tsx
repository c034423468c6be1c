// The saved addresses of one country: a row per address, its Edit / Delete sheet, and the way to add
// a new one through the city choice.
import { logFailure } from '../platform/log_failure';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Page } from '../components/page';
import { ButtonComponent } from '../components/button_component';
import { InfoDialogScreen } from '../common_screens/info_dialog_screen';
import { ListTileComponent } from '../components/list_tile_component';
import { LeadingSquareWidget } from '../components/small_components/leading_square_widget';
import { LottieAnimation } from '../components/small_components/lottie_animation';
import { BottomSheetViewWrapper } from '../components/view_wrapper/bottom_sheet_view_wrapper';
import { ColorConstants } from '../constants/color_constants';
import { StringConstants } from '../constants/string_constants';
import { AddAddressController, addressActionKeys } from '../controllers/add_address_controller';
import { savedAddressLook } from '../controllers/address_rules';
import { runningActions } from '../controllers/base/server_action';
import type { Country } from '../models/country_model';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useRoute } from '../platform/navigation/navigation_host';
import { TextHeadings } from '../text_headings';
import { SelectCityScreenRoute } from './address_routes';

/**
 * Shows one country's saved addresses and lets the customer edit, delete or add one. The screen
 * creates one AddAddressController, loads the address list into it and picks the Philippine or
 * Saudi part by the country name. Tapping a row pushes a bottom sheet that works on the same
 * controller, whose isDeletingAddress flag decides whether the sheet shows its two actions or the
 * delete question. Edit and Add both lead to the city choice with a mode number that encodes
 * country and purpose. Taps that navigate first check that their own route is still the current
 * one.
 */
export interface MyAddressesDetailsScreenProps {
  /** "Saudi Arabia" or "Philippines". */
  countryName: string;
}

/**
 * Tints the icon of the Delete row; the confirm step takes its red from ColorConstants instead.
 */
const deleteRed = '#D91F50';

/**
 * One sheet with two faces: the action rows, or the delete question once
 * controller.isDeletingAddress is true. The flag lives in the controller and not in local state,
 * so the screen can reset it before it pushes the sheet.
 */
const AddressActionsSheet = observer(function AddressActionsSheet({
  controller,
  address,
  philippine,
}: {
  /**
   * The same instance the screen holds, so the sheet and the list work on one set of replies and
   * flags.
   */
  controller: AddAddressController;
  address: Country;
  /**
   * Picks the city list and the edit mode; it comes from the screen, because the address itself is
   * not asked for its country.
   */
  philippine: boolean;
}) {
  // Within the sheet this is the sheet's own route, not the route of the screen below. The edit
  // guard compares against it and the removal pops it.
  const sheet = useRoute();
  // True while a delete runs under the shared action key. The Remove button then gets no handler,
  // so a second press cannot send the same delete again.
  const removing = runningActions.isRunning(addressActionKeys.delete);

  function onEditPressed() {
    // Ignores a tap that arrives when the sheet is no longer the current route, for example the
    // second half of a double tap after the city choice has opened.
    if (appNavigator.current !== sheet) return;
    // Mode 2 edits a Philippine address and mode 3 a Saudi one; adding uses 0 and 1 in the same
    // country order. A Philippine address with id 12 thus opens with cityListFlag 'yes', mode 2
    // and addressId "12".
    appNavigator.open(
      <SelectCityScreenRoute
        cityListFlag={philippine ? 'yes' : 'no'}
        mode={philippine ? 2 : 3}
        addressId={String(address.id)}
        addressLabel={address.label ?? ''}
      />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  // Deletes, closes the sheet, then confirms. The sheet closes for an accepted and for a refused
  // delete; the success dialog needs a reply status of exactly true.
  async function onRemovePressed() {
    // Without an id there is nothing to send. The sheet stays open in this case, because the
    // return comes before the pop. An id of 0 would still pass, since the test is for undefined
    // and null and not for a falsy value.
    if (address.id === undefined || address.id === null) return;
    // Has to finish before the wrapper is read on the next line; read earlier, the wrapper would
    // still hold the state from before this delete.
    await controller.onRemoveAddressPressedController(address.id);
    const reply = controller.deleteAddressResponseWrapper;
    sheet.pop();
    // A refusal has been toasted already; the list stays as it was.
    if (reply.status !== true) return;
    // Opened after the sheet has been popped, so the dialog does not end up above a sheet that
    // still asks about the removed address.
    appNavigator.open(
      <InfoDialogScreen
        lottieAsset="assets/lottie/tick.json"
        title="You have successfully removed the address."
        text1={StringConstants.deletedAddressEndingWith}
        buttonText="Great"
        text2=""
      />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  // The delete question and the action rows exclude each other. Pressing Delete Address sets the
  // flag without navigating, and the observer redraws the same sheet with the question.
  return (
    <BottomSheetViewWrapper>
      {controller.isDeletingAddress ? (
        <div style={{ display: 'grid', justifyItems: 'center', gap: 12, padding: '10px 0 20px' }}>
          <LeadingSquareWidget
            asset="assets/vectors/edit.svg"
            backgroundColor={ColorConstants.red}
            svgColor={ColorConstants.white}
            size={50}
          />
          <h2 style={{ margin: 0, textAlign: 'center', fontSize: 18, color: ColorConstants.darkText }}>
            Are you sure you want to delete this address?
          </h2>
          {TextHeadings.simpleText('You cannot undo this action')}
          <div style={{ width: '100%' }}>
            <ButtonComponent
              text="Remove Address"
              buttonColor={ColorConstants.red}
              onPressed={removing ? undefined : () => void onRemovePressed()}
            />
          </div>
        </div>
      ) : (
        <div style={{ display: 'grid', gap: 10, paddingBottom: 20 }}>
          <ListTileComponent
            kind="arrow"
            title="Edit Address"
            leadingIconAsset="assets/vectors/edit.svg"
            iconWidget={<ChevronRight sx={{ fontSize: 18 }} />}
            onPressedTrailingArrowButton={onEditPressed}
          />
          <ListTileComponent
            kind="arrow"
            title="Delete Address"
            leadingIconAsset="assets/vectors/edit.svg"
            leadingIconColor={deleteRed}
            iconWidget={<ChevronRight sx={{ fontSize: 18 }} />}
            onPressedTrailingArrowButton={() => controller.setDeletingAddress(true)}
          />
        </div>
      )}
    </BottomSheetViewWrapper>
  );
});

export const MyAddressesDetailsScreen = observer(function MyAddressesDetailsScreen({
  countryName,
}: MyAddressesDetailsScreenProps) {
  // Kept so that the tap handlers can tell whether this screen is still the current route.
  const route = useRoute();
  // The initializer function runs when the component mounts and not on later renders, so redraws
  // keep the same controller and its loaded list.
  const [controller] = useState(() => controllerRegistry.put(new AddAddressController()));
  // An exact comparison: "Philippines" gives true, and any other name, "Saudi Arabia" included, is
  // handled as the Saudi side.
  const philippine = countryName === 'Philippines';

  // Loads after mounting. The controller keeps its identity between renders, so the dependency
  // does not restart the load on a redraw.
  useEffect(() => {
    controller.getAddressListRepo().catch(logFailure('Address list load failed'));
  }, [controller]);

  // One reply carries the lists of both countries, and the next line takes the one this screen is
  // for. Reading it during render lets the observer follow a new reply.
  const data = controller.fetchAddressResponseWrapper.data;
  const addresses = philippine ? data?.philippines : data?.saudi;

  // Opens the action sheet for the tapped row, passing on the screen's controller and country.
  function _onEditAddress(address: Country) {
    if (appNavigator.current !== route) return;
    // Must come before the push. The flag outlives a closed sheet, so a sheet dismissed at the
    // delete question would otherwise make the next address open straight on that question.
    controller.setDeletingAddress(false);
    // The sheet's paper is made transparent and shadowless so that its content draws the visible
    // surface. The address label becomes the accessible name of the sheet.
    appNavigator.push(
      <AddressActionsSheet controller={controller} address={address} philippine={philippine} />,
      {
        kind: 'sheet',
        frameProps: {
          slotProps: {
            paper: {
              'aria-label': address.label ?? '',
              sx: { background: 'transparent', boxShadow: 'none', borderRadius: '30px 30px 0 0' },
            },
          },
        },
      },
    );
  }

  function _onAddNewAddressPressed() {
    if (appNavigator.current !== route) return;
    // Mode 0 adds a Philippine address and mode 1 a Saudi one. No addressId is passed, unlike in
    // the edit path.
    appNavigator.open(
      <SelectCityScreenRoute cityListFlag={philippine ? 'yes' : 'no'} mode={philippine ? 0 : 1} />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  // Keeps three cases apart: no list yet gives nothing, an empty list gives the "No Location
  // Found" picture, and a filled one gives the rows.
  function list() {
    // Until a list is there the body stays blank, so the customer is not told that no address
    // exists while the load is still running.
    if (addresses === undefined || addresses === null) return null;
    if (addresses.length === 0) {
      return (
        <div style={{ display: 'grid', justifyItems: 'center', gap: 10, padding: 20 }}>
          <LottieAnimation asset="assets/lottie/location.json" size={180} />
          <h2 style={{ margin: 0, fontSize: 18, color: ColorConstants.darkText }}>No Location Found</h2>
        </div>
      );
    }
    return (
      <div style={{ display: 'grid', gap: 10 }}>
        {addresses.map((address, index) => {
          // Icon and colour follow from the address label, so two addresses with the same label
          // look alike. A row without an id falls back to its position as key, for example "row-2"
          // for the third.
          const look = savedAddressLook(address.label);
          return (
            <ListTileComponent
              key={address.id ?? `row-${index}`}
              kind="arrow"
              title={address.label ?? ''}
              subText={address.line_1 ?? ''}
              leadingIconAsset={look.asset}
              leadingIconColor={look.fill}
              iconWidget={<ChevronRight sx={{ fontSize: 18 }} />}
              onPressedTrailingArrowButton={() => _onEditAddress(address)}
            />
          );
        })}
      </div>
    );
  }

  // The large bottom padding of the content leaves room below the last row, next to the footer
  // button.
  return (
    <Page
      title={countryName}
      bar={{ withHorizontalPadding: true }}
      padding={{ bar: 0, content: '0 15px 100px', footer: 15 }}
      gap="flow"
      footer={
        <ButtonComponent
          text="Add New Address"
          buttonColor={ColorConstants.primaryBlue}
          onPressed={_onAddNewAddressPressed}
        />
      }
    >
      {list()}
    </Page>
  );
});
