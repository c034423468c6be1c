// The address sheet of the map place picker: the chosen city, the two address lines, the label, and
// "Save Address", which adds or updates the address, reloads the lists and shows the success page.
// Every value lives in the picker's state, so a dismissed sheet opens again as it was left.
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { ButtonComponent } from '../components/button_component';
import { FormScope, useFormState } from '../components/form_scope';
import { InfoDialogScreen } from './info_dialog_screen';
import { VectorImage } from '../components/small_components/vector_image';
import { TextFieldComponent } from '../components/text_field_component';
import { BottomSheetViewWrapper } from '../components/view_wrapper/bottom_sheet_view_wrapper';
import { ColorConstants, withOpacity } from '../constants/color_constants';
import { addressActionKeys } from '../controllers/add_address_controller';
import { runningActions } from '../controllers/base/server_action';
import type { AddressSheetKind, MapPlacePickerController } from '../controllers/map_place_picker_controller';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useRoute } from '../platform/navigation/navigation_host';
import type { AppRoute } from '../platform/navigation/navigation_stack';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import { DashboardScreenRoute } from '../screens/account_routes';
import { leaveAddressFlow } from '../screens/address_flow_navigation';

/**
 * Gives the error text, or undefined for a valid field. The text is compared untrimmed: '' gives
 * 'Field is Required', while a single space passes.
 */
const required = (text: string) => (text === '' ? 'Field is Required' : undefined);

/**
 * What the opener knows about the surrounding flow and the sheet cannot find out itself.
 * pickerRoute is required because changing the city pops it; flowRoute is handed on to
 * leaveAddressFlow as it is, undefined included.
 */
export interface AddressSheetOptions {
  /** The end of sign-up: the success page leads to the dashboard. */
  navigateToDashBoardScreen?: boolean;
  /** The picker's own route, closed with the sheet when the city is changed. */
  pickerRoute: AppRoute<unknown>;
  /** The flow's city choice route, where a save's success page leads back from. */
  flowRoute?: AppRoute<unknown>;
}

/**
 * The opener's options together with the controller and the kind;
 * showBottomSheetForAcknowledgement spreads the options into these props.
 */
interface AddressSheetProps extends AddressSheetOptions {
  controller: MapPlacePickerController;
  kind: AddressSheetKind;
}

/**
 * Keeps no selection of its own: the controller's flag comes in as `selected`, a tap goes out
 * through onTap, and the next render shows the result. The hover rule repeats the blue of a
 * selected chip so that hovering does not grey it; an unselected one goes from 0.2 to 0.3 opacity.
 */
function LabelChip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <Button
      onClick={onTap}
      aria-pressed={selected}
      disableElevation
      sx={{
        flex: 1,
        minHeight: 48,
        borderRadius: '8px',
        textTransform: 'none',
        fontSize: 15,
        background: selected ? ColorConstants.primaryBlue : withOpacity('#A2A4A6', 0.2),
        color: selected ? ColorConstants.white : '#6B6B7B',
        '&:hover': { background: selected ? ColorConstants.primaryBlue : withOpacity('#A2A4A6', 0.3) },
        '&:focus-visible': { outline: `3px solid ${ColorConstants.darkText}`, outlineOffset: 2 },
      }}
    >
      {text}
    </Button>
  );
}

/**
 * Wrapped in observer because the label flags, the selected label and the running state are read
 * during render: a change to an observable among them redraws the sheet, which shows or hides the
 * "Please Specify" field and switches the save button on or off. Reading them outside the render
 * would lose that.
 */
const AddressSheet = observer(function AddressSheet({
  controller,
  kind,
  navigateToDashBoardScreen = false,
  pickerRoute,
  flowRoute,
}: AddressSheetProps) {
  // The sheet's own route, not the picker's; the picker has to be handed in as pickerRoute.
  const sheet = useRoute();
  const form = useFormState();
  // Kind '1' looks at the add action, the other kind at the update action. The key has to be the
  // one the save of this kind runs under, otherwise the button would stay active during the
  // request and a second tap could send it again.
  const saving = runningActions.isRunning(kind === '1' ? addressActionKeys.add : addressActionKeys.update);

  function changeCity() {
    // Back to the city choice that opened this picker, in an add as in an edit.
    sheet.pop();
    // Popped after the sheet, which lies on top of it. With the sheet alone closed, the customer
    // would be back on the map, still with the old city.
    pickerRoute.pop();
  }

  // Checks the form, saves through the controller and then chooses a success page by the outcome.
  // The sheet is not popped here: the page is opened over it, and the page's button decides where
  // the customer goes next.
  async function onSavePressed() {
    // Stops before any request. With "Other" chosen and nothing specified, for example, the button
    // is active but the save ends here with 'Field is Required' under the field.
    if (!form.validate()) return;
    const outcome = await controller.save(kind);
    // No outcome means there is no success to announce, so the sheet stays open with its values. A
    // failed reload of the lists after an add does not end here: the add still counts and its page
    // follows.
    if (outcome === undefined) return;
    // Both conditions are needed: an update gets the ordinary page below even when the flag is
    // set. The button of this page goes to the dashboard and does not use flowRoute.
    if (outcome === 'added' && navigateToDashBoardScreen) {
      appNavigator.open(
        <InfoDialogScreen
          lottieAsset="assets/lottie/tick.json"
          title="Your account has been created successfully."
          text1=""
          buttonText={tr("Let's start")}
          onPressed={() =>
            appNavigator.open(<DashboardScreenRoute />, { replace: 'toHome', controllers: 'kept' })
          }
        />,
        { replace: 'none', controllers: 'kept' },
      );
      // Without this return the ordinary success page would open as well, on top of the account
      // page.
      return;
    }
    // The title and the second argument of leaveAddressFlow both follow from the outcome and have
    // to change together; anything other than 'added' is treated as an update. The sheet and the
    // picker stay below this page until its button runs leaveAddressFlow. System back does not
    // uncover them, since InfoDialogScreen answers it by replacing the whole stack.
    appNavigator.open(
      <InfoDialogScreen
        lottieAsset="assets/lottie/tick.json"
        title={
          outcome === 'added'
            ? 'You have successfully added the address'
            : 'You have successfully updated \nyour Address.'
        }
        text1=""
        buttonText={tr('Next')}
        onPressed={() => leaveAddressFlow(flowRoute, outcome === 'added' ? 4 : 5)}
      />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  // Two separate guards lead to a save. The button has no handler, and so is disabled, while no
  // label is chosen or a save is running; the validators run only once it is pressed. "Please
  // Specify" is rendered just for "Other", so its required rule cannot hold up "Home" or "Office".
  // The second address line has no validator and may stay empty.
  return (
    <BottomSheetViewWrapper>
      <FormScope form={form}>
        <div style={{ display: 'grid', gap: 14, paddingBottom: 20 }}>
          <div>
            <h2 style={{ margin: '0 0 6px', fontSize: 16, fontWeight: 600, color: ColorConstants.darkText }}>
              {tr('City')}
            </h2>
            <button
              type="button"
              onClick={changeCity}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                width: '100%',
                minHeight: 48,
                padding: '0 12px',
                border: `1px solid ${ColorConstants.lightFill}`,
                borderRadius: 8,
                background: ColorConstants.white,
                fontSize: 16,
                color: ColorConstants.darkText,
                cursor: 'pointer',
              }}
            >
              <span>{controller.args.cityName}</span>
              <VectorImage src="assets/vectors/editAddressSVG.svg" width={20} height={20} />
            </button>
          </div>
          <TextFieldComponent
            controller={controller.addressLine1Controller}
            label="Address Line 1"
            hideAsterisk
            validator={required}
          />
          <TextFieldComponent
            controller={controller.addressLine2Controller}
            label="Address Line 2"
            hideAsterisk
          />
          <div>
            {TextHeadings.simpleText(tr('Label As '), { textAlign: 'start', textScaleFactor: 1.1 })}
            <div role="group" aria-label="Label" style={{ display: 'flex', gap: 10, marginTop: 8 }}>
              <LabelChip
                text={tr('Home')}
                selected={controller.isHomeSelected}
                onTap={() => controller.selectHome()}
              />
              <LabelChip
                text={tr('Office')}
                selected={controller.isOfficeSelected}
                onTap={() => controller.selectOffice()}
              />
              <LabelChip
                text={tr('Other')}
                selected={controller.isOtherSelected}
                onTap={() => controller.selectOther()}
              />
            </div>
          </div>
          {controller.isOtherSelected && (
            <TextFieldComponent
              controller={controller.specifyController}
              label="Please Specify"
              validator={required}
              onChanged={(text) => controller.onSpecifyChanged(text)}
            />
          )}
          <ButtonComponent
            text="Save Address"
            buttonColor={ColorConstants.primaryBlue}
            onPressed={
              controller.selectedLabel === undefined || saving ? undefined : () => void onSavePressed()
            }
          />
        </div>
      </FormScope>
    </BottomSheetViewWrapper>
  );
});

/** Opens the address sheet: kind "1" adds, "2" updates. */
export function showBottomSheetForAcknowledgement(
  controller: MapPlacePickerController,
  kind: AddressSheetKind,
  options: AddressSheetOptions,
): AppRoute<unknown> {
  // Gives the route back at once, without waiting for the sheet to close, so the caller can track
  // or pop it. The paper is transparent and has no shadow, which leaves the visible surface to
  // BottomSheetViewWrapper.
  return appNavigator.push(<AddressSheet controller={controller} kind={kind} {...options} />, {
    kind: 'sheet',
    frameProps: {
      slotProps: {
        paper: { sx: { background: 'transparent', boxShadow: 'none', borderRadius: '20px 20px 0 0' } },
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.5)', backdropFilter: 'blur(3px)' } },
      },
    },
  });
}
