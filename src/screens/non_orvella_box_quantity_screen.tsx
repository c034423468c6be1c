// The number of the customer's own boxes.
import { logFailure } from '../platform/log_failure';
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { FormScope, useFormState } from '../components/form_scope';
import { CustomTextBtn } from '../components/small_components/custom_text_btn';
import { TextFieldComponent } from '../components/text_field_component';
import { AddAddressController } from '../controllers/add_address_controller';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import { InputValidation } from '../services/input_validation';
import { TextHeadings } from '../text_headings';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import { Page } from '../components/page';
import { DeliveryLocationScreenRoute, PackageSummaryScreenRoute } from './booking_routes';

/**
 * Asks how many own boxes the customer sends, by a button from 1 to 10 or by typing. The text
 * field's controller holds the number shown, and the booking controller receives it at a button
 * press and again on Next. Meanwhile the saved addresses load in the background, so that the
 * pickup map can open at the first Saudi one. This constant is the position used when no such
 * address is ready.
 */
const fallbackPickupPosition = { latitude: 24.774265, longitude: 46.738586 };

export const NonOrvellaBoxQuantityScreen = observer(function NonOrvellaBoxQuantityScreen({
  isEdit,
}: {
  isEdit: boolean;
}) {
  // Ties the Next button to the validator of the text field inside FormScope.
  const form = useFormState();
  const [controller] = useState(() => controllerRegistry.find(SendAPackageController));
  // A separate controller, used here just to read the saved addresses; the booking data stays in
  // the other one.
  const [addAddressController] = useState(() => controllerRegistry.put(new AddAddressController()));
  // Starts with the quantity already stored in the booking, so an edit shows the earlier number.
  // The initializer does not run again, so a redraw keeps what was typed.
  const [countController] = useState(
    () => new TextEditingController(String(controller.getNonOrvellaBoxQuantity())),
  );
  // A ref and not state: the position is read when Next is pressed and nothing on the page
  // displays it, so its arrival needs no redraw.
  const firstSaudiPosition = useRef<{ latitude: number; longitude: number } | undefined>(undefined);

  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after the screen has gone no longer sets
    // the position.
    let live = true;
    addAddressController
      .getAddressListRepo()
      .then(() => {
        const first = addAddressController.fetchAddressResponseWrapper.data?.saudi?.[0];
        // The coordinates arrive as text. A missing one becomes an empty string, which parses to
        // NaN.
        const latitude = Number.parseFloat(first?.lat ?? '');
        const longitude = Number.parseFloat(first?.long ?? '');
        // Both numbers must be finite. An address with a latitude but no longitude is therefore
        // not used, and the fallback position stays in force.
        if (live && first !== undefined && Number.isFinite(latitude) && Number.isFinite(longitude))
          firstSaudiPosition.current = { latitude, longitude };
      })
      .catch(logFailure('Address list load failed'));
    return () => {
      live = false;
    };
  }, [addAddressController]);

  function _onSelectionOfQuantity(quantity: number) {
    controller.setNonOrvellaBoxQuantity(quantity);
  }

  // Positions count from 0 and the labels from 1, so position 4 writes "5" into the field and
  // stores 5 in the booking.
  function _onCustomButtonPressed(position: number) {
    countController.setText(String(position + 1));
    _onSelectionOfQuantity(position + 1);
  }

  function _onNextPressed() {
    // Validation comes before the conversion below, so text the validator rejects does not reach
    // the booking.
    if (!form.validate()) return;
    // Typing alone changes just the field, so the number has to be stored here. After a button
    // press this writes the same value again.
    _onSelectionOfQuantity(Number(countController.text));
    // An edit returns to the summary and skips the pickup location, which belongs to a new
    // booking.
    if (isEdit) {
      appNavigator.open(<PackageSummaryScreenRoute />, { replace: 'none', controllers: 'kept' });
      return;
    }
    // Next does not wait for the address list. Pressed before the reply is in, it opens the map at
    // the fallback position.
    const position = firstSaudiPosition.current ?? fallbackPickupPosition;
    appNavigator.open(
      <DeliveryLocationScreenRoute
        title={tr('Pickup Location')}
        lat={position.latitude}
        lng={position.longitude}
        onPressedFunctionCalling={3}
      />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  // Buttons and field share countController: its text is the selectedValue of each button, and a
  // button press overwrites what was typed.
  return (
    <Page
      title={tr('Enter Non Orvella Box Quantity')}
      footer={<ButtonComponent text={tr('Next')} onPressed={_onNextPressed} />}
    >
      {TextHeadings.simpleText(tr('Please tell us the number of boxes'), { textAlign: 'start' })}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: 8 }}>
        {Array.from({ length: 10 }, (_, position) => (
          <CustomTextBtn
            key={position}
            text={String(position + 1)}
            selectedValue={countController.text}
            onTap={() => _onCustomButtonPressed(position)}
          />
        ))}
      </div>
      {TextHeadings.simpleText(tr('Enter Manually here'), { textAlign: 'start' })}
      <FormScope form={form}>
        <TextFieldComponent
          controller={countController}
          label="No of Boxes"
          keyBoardType="number"
          validator={InputValidation.validateNumber}
        />
      </FormScope>
    </Page>
  );
});
