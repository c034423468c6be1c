// The TV consignee: names, mobile number and e-mail address, kept in the TV booking.
import { observer } from 'mobx-react-lite';
import { ButtonComponent } from '../components/button_component';
import { FormScope, useFormState } from '../components/form_scope';
import { TextFieldComponent } from '../components/text_field_component';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import { InputValidation } from '../services/input_validation';
import { MyNavigator } from '../services/my_navigator';
import type { InputFormatter } from '../ui_utils/input_formatters';
import { BookingPage } from './booking_page';
import { TVPaymentMethodScreenRoute } from './booking_routes';

export type TVCargoConsignmentInformationProps = {
  btnTitle?: string;
  onPressedFunctionCalling?: number;
  onPressedOverride?: () => void;
  skip?: boolean;
};

/** Latin letters only; blanks and anything else are dropped while typing. */
export const latinLettersOnly: InputFormatter = (next) => next.replace(/[^A-Za-z]/g, '');

const required = (message: string) => (text: string) => (text.length === 0 ? message : undefined);

export const TVCargoConsignmentInformation = observer(function TVCargoConsignmentInformation({
  btnTitle,
  onPressedOverride,
}: TVCargoConsignmentInformationProps) {
  const form = useFormState();
  const controller = controllerRegistry.find(TVCargoController);

  function onPressed() {
    if (onPressedOverride !== undefined) {
      onPressedOverride();
      return;
    }
    if (form.validate()) void MyNavigator.to(<TVPaymentMethodScreenRoute onPressedFunctionCalling={1} />);
  }

  return (
    <BookingPage
      title={tr('Consignment Information')}
      footer={<ButtonComponent text={btnTitle ?? tr('Proceed to Payment')} onPressed={onPressed} />}
    >
      <FormScope form={form}>
        <div style={{ display: 'grid', gap: 4 }}>
          <h2 style={{ margin: '8px 0', fontSize: 16 }}>{tr('Details of Consignee')}</h2>
          <TextFieldComponent
            controller={controller.consigneeFirstNameController}
            label="First Name"
            inputFormatter={[latinLettersOnly]}
            validator={required('Please enter your first name')}
          />
          <TextFieldComponent
            controller={controller.consigneeMiddleNameController}
            label="Middle Name"
            hideAsterisk
            inputFormatter={[latinLettersOnly]}
          />
          <TextFieldComponent
            controller={controller.consigneeLastNameController}
            label="Last Name"
            hideAsterisk
            inputFormatter={[latinLettersOnly]}
          />
          <h2 style={{ margin: '8px 0', fontSize: 16 }}>{tr('Contact Details')}</h2>
          <TextFieldComponent
            controller={controller.consigneeMobileNoController}
            label="Mobile Number"
            keyBoardType="decimal"
            validator={required('Field is Required')}
          />
          <TextFieldComponent
            controller={controller.consigneeEmailController}
            label="Email"
            keyBoardType="email"
            validator={(text) => InputValidation.validateEmail(text)}
          />
        </div>
      </FormScope>
    </BookingPage>
  );
});
