// The consignee in the Philippines: names, mobile number and e-mail address, kept in the booking.
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { FormScope, useFormState } from '../components/form_scope';
import { ConsigneeFields } from '../components/consignee_fields';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import type { InputFormatter } from '../ui_utils/input_formatters';
import { Page } from '../components/page';
import { PaymentMethodScreenRoute } from './booking_routes';

/**
 * disableBackButton changes three things at once: the page's back control is hidden, the button
 * reads "Go Back", and btnTitle is ignored.
 */
export type ConsignmentInformationProps = {
  btnTitle?: string;
  onPressedFunctionCalling?: number;
  onPressedOverride?: () => void;
  disableBackButton?: boolean;
};

/** Latin letters and blanks only, as the consignee's names are written on the waybill. */
const latinLettersAndBlanks: InputFormatter = (next) => next.replace(/[^A-Za-z ]/g, '');

/**
 * The consignee fields write into the shared booking controller, handed to them as holders, so the
 * payment step opened from here needs no values passed along. Wrapped in observer, so a change to
 * observable state read during render draws the screen again.
 */
export const ConsignmentInformation = observer(function ConsignmentInformation({
  btnTitle,
  onPressedOverride,
  disableBackButton = false,
}: ConsignmentInformationProps) {
  const form = useFormState();
  // Looked up once on mount, so later renders keep handing the fields the same booking object.
  const [controller] = useState(() => controllerRegistry.find(SendAPackageController));

  function onPressed() {
    // The override comes first and returns: a caller that supplies it takes over the tap
    // completely, and neither the validation nor the payment route below runs.
    if (onPressedOverride !== undefined) {
      onPressedOverride();
      return;
    }
    if (!form.validate()) return;
    appNavigator.open(
      <PaymentMethodScreenRoute onPressedFunctionCalling={1} fetchTypes={false} hideBackButton={false} />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  // With disableBackButton true and btnTitle "Save", the label is still "Go Back"; with it false,
  // "Save" is shown, and a missing btnTitle gives the translated "Proceed to Payment".
  const buttonText = disableBackButton ? 'Go Back' : (btnTitle ?? tr('Proceed to Payment'));
  return (
    <Page
      title={tr('Consignment Information')}
      back={disableBackButton ? 'hidden' : 'pop'}
      footer={<ButtonComponent text={buttonText} onPressed={onPressed} />}
    >
      <FormScope form={form}>
        <ConsigneeFields
          holders={controller}
          nameFormatter={latinLettersAndBlanks}
          mobileRequiredMessage="Please enter your Phone number"
          mobileKeyboard="phone"
        />
      </FormScope>
    </Page>
  );
});
