// The consignee's fields of both bookings: names, then the contact details. Each field edits the
// booking's own text holder, so typed texts stay with the booking.
import { InputValidation } from '../services/input_validation';
import { tr } from '../platform/translation';
import type { InputFormatter } from '../ui_utils/input_formatters';
import type { TextEditingController } from '../ui_utils/text_editing_controller';
import { TextFieldComponent, type KeyboardType } from './text_field_component';

/**
 * The match is structural: any booking object with these five holders fits, whatever else it has.
 * The holders belong to the caller, and this component only passes each one on to its field.
 */
interface ConsigneeHolders {
  consigneeFirstNameController: TextEditingController;
  consigneeMiddleNameController: TextEditingController;
  consigneeLastNameController: TextEditingController;
  consigneeMobileNoController: TextEditingController;
  consigneeEmailController: TextEditingController;
}

export type ConsigneeFieldsProps = {
  holders: ConsigneeHolders;
  /** What the name fields keep while typing. */
  nameFormatter: InputFormatter;
  /**
   * The caller words the message for an empty mobile number, whereas the first name's message is
   * fixed below.
   */
  mobileRequiredMessage: string;
  mobileKeyboard: KeyboardType;
};

/**
 * Takes the message first and returns the validator, which looks at length alone: '' gives the
 * message, '0' gives undefined, meaning valid. Nothing is trimmed, so a single space counts as
 * text here, unlike in requiredName.
 */
const required = (message: string) => (text: string) => (text.length === 0 ? message : undefined);

/** A required name holds some letter: blanks alone (all the name filter may leave) are no name. */
export const requiredName = (message: string) => (text: string) =>
  /\p{L}/u.test(text) ? undefined : message;
const headingStyle = { margin: '8px 0', fontSize: 16 } as const;

/**
 * The formatter goes to the three name fields only. First name, mobile number and email also carry
 * validators; middle and last name have none and hide the asterisk, so this component sets no
 * condition on them.
 */
export function ConsigneeFields({
  holders,
  nameFormatter,
  mobileRequiredMessage,
  mobileKeyboard,
}: ConsigneeFieldsProps) {
  // required and requiredName run again on each render and hand their fields a new function, so a
  // validator's changed identity does not mean that its rule changed.
  return (
    <div style={{ display: 'grid', gap: 4 }}>
      <h2 style={headingStyle}>{tr('Details of Consignee')}</h2>
      <TextFieldComponent
        controller={holders.consigneeFirstNameController}
        label="First Name"
        inputFormatter={[nameFormatter]}
        keyBoardType="text"
        validator={requiredName('Please enter your first name')}
      />
      <TextFieldComponent
        controller={holders.consigneeMiddleNameController}
        label="Middle Name"
        hideAsterisk
        inputFormatter={[nameFormatter]}
        keyBoardType="text"
      />
      <TextFieldComponent
        controller={holders.consigneeLastNameController}
        label="Last Name"
        hideAsterisk
        inputFormatter={[nameFormatter]}
        keyBoardType="text"
      />
      <h2 style={headingStyle}>{tr('Contact Details')}</h2>
      <TextFieldComponent
        controller={holders.consigneeMobileNoController}
        label="Mobile Number"
        keyBoardType={mobileKeyboard}
        validator={required(mobileRequiredMessage)}
      />
      <TextFieldComponent
        controller={holders.consigneeEmailController}
        label="Email"
        keyBoardType="email"
        validator={(text) => InputValidation.validateEmail(text)}
      />
    </div>
  );
}
