// The TV consignee: names, mobile number and e-mail address, kept in the TV booking.
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { ButtonComponent } from '../components/button_component';
import { FormScope, useFormState } from '../components/form_scope';
import { ConsigneeFields } from '../components/consignee_fields';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import type { InputFormatter } from '../ui_utils/input_formatters';
import { Page } from '../components/page';
import { TVPaymentMethodScreenRoute } from './booking_routes';

export type TVCargoConsignmentInformationProps = {
  btnTitle?: string;
  onPressedFunctionCalling?: number;
  /**
   * When given, it takes over the button completely: neither the validation nor the move to the
   * payment step below runs.
   */
  onPressedOverride?: () => void;
  skip?: boolean;
};

/** Latin letters only; blanks and anything else are dropped while typing. */
const latinLettersOnly: InputFormatter = (next) => next.replace(/[^A-Za-z]/g, '');

/**
 * The fields write straight into the booking controller, so the summary can read the names after
 * this page has closed. The name formatter strips everything outside A-Z and a-z on each change,
 * so "Juan Carlos" is stored as "JuanCarlos" and "O'Neil" as "ONeil".
 */
export const TVCargoConsignmentInformation = observer(function TVCargoConsignmentInformation({
  btnTitle,
  onPressedOverride,
}: TVCargoConsignmentInformationProps) {
  const form = useFormState();
  // Looks up the booking's existing controller instead of creating one, so an earlier step has to
  // have registered it.
  const controller = controllerRegistry.find(TVCargoController);

  function onPressed() {
    if (onPressedOverride !== undefined) {
      onPressedOverride();
      return;
    }
    // In the normal booking flow, a failed validation keeps the user here; the payment page opens
    // only once the fields pass.
    if (form.validate())
      appNavigator.open(<TVPaymentMethodScreenRoute onPressedFunctionCalling={1} />, {
        replace: 'none',
        controllers: 'kept',
      });
  }

  return (
    <Page
      title={tr('Consignment Information')}
      footer={<ButtonComponent text={btnTitle ?? tr('Proceed to Payment')} onPressed={onPressed} />}
    >
      <FormScope form={form}>
        <ConsigneeFields
          holders={controller}
          nameFormatter={latinLettersOnly}
          mobileRequiredMessage="Field is Required"
          mobileKeyboard="decimal"
        />
      </FormScope>
    </Page>
  );
});
