// The signed-in customer's personal data: names, Iqama and passport numbers, mobile number, e-mail.
import { Capacitor } from '@capacitor/core';
import { useState } from 'react';
import { Page } from '../components/page';
import { ButtonComponent } from '../components/button_component';
import { FormScope, useFormState } from '../components/form_scope';
import { TextFieldComponent } from '../components/text_field_component';
import { ColorConstants } from '../constants/color_constants';
import { AppController } from '../controllers/app_controller';
import { AuthController } from '../controllers/auth_controller';
import { runningActions } from '../controllers/base/server_action';
import { useRoute } from '../platform/navigation/navigation_host';
import { tr } from '../platform/translation';
import { InputValidation } from '../services/input_validation';
import { TextHeadings } from '../text_headings';
import {
  asciiLettersOnly,
  digitMaskFormatter,
  firstCharacters,
  maskFormatter,
} from '../ui_utils/input_formatters';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';
import { observer } from 'mobx-react-lite';

/**
 * Ten places, the same length the field's validator demands, so mask and validator must change
 * together.
 */
const iqamaMask = maskFormatter('0000000000');
/**
 * Room for eleven digits, 3 + 4 + 4; an international number of twelve digits doesn't fit. The
 * brackets and blanks become part of the field's text and are sent with it.
 */
const mobileMask = digitMaskFormatter('(000) 0000 0000 ');
/**
 * Limits the customer's edits only: the stored passport number is put into its field as it is.
 */
const passportLength = firstCharacters(11);

/**
 * Formats a stored value as if it had been typed into an empty field, hence the empty previous
 * text. A missing value gives an empty field without reaching the formatter.
 */
function masked(format: (next: string, previous: string) => string, text: string | undefined): string {
  return text === undefined || text === '' ? '' : format(text, '');
}

/** The fields, filled once from the signed-in user. */
function fieldsOf(user: UserWrapper | undefined) {
  // Without a signed-in user all fields start empty, and the required ones then stop a save at
  // validation. The Iqama number may be null, which "?? undefined" turns into the one missing
  // value that masked accepts.
  return {
    firstName: new TextEditingController(user?.name ?? ''),
    middleName: new TextEditingController(user?.middle_name ?? ''),
    lastName: new TextEditingController(user?.family_name ?? ''),
    iqama: new TextEditingController(masked(iqamaMask, user?.iqama_number ?? undefined)),
    passport: new TextEditingController(user?.passport_number ?? ''),
    // As stored: the mask holds fewer digits than a full international number, so it applies only to
    // the customer's own edits, and an untouched number goes back unchanged.
    mobile: new TextEditingController(user?.phone ?? ''),
    email: new TextEditingController(user?.email ?? ''),
  };
}

/**
 * The stored user fills the text controllers, the customer edits them, and a save reads them back
 * into a new user object for the server. The local user changes only after the server has accepted
 * and returned its own version. The middle and last names carry no validator and may stay empty;
 * the other fields are checked before sending.
 */
export const EditProfileScreen = observer(function EditProfileScreen() {
  // Taken during render, as hooks must be, and used later by the save handler after its request
  // has finished.
  const route = useRoute();
  const form = useFormState();
  const [appController] = useState(() => new AppController());
  // Kept in state, so a render caused by the running save or by a change of the stored user
  // doesn't overwrite what has been typed.
  const [fields] = useState(() => fieldsOf(appController.getUserObjectController()));

  // While the "profile/update" action runs, the button gets no handler, so a second tap can't
  // start another save. The observer wrapper brings the handler back when the action ends.
  async function _onSaveChanges() {
    // A failed validation ends here, before any request is made.
    if (!form.validate()) return;
    // Exactly as shown: the mobile number keeps its brackets and blanks.
    const user = UserWrapper.create({
      name: fields.firstName.text,
      middle_name: fields.middleName.text,
      family_name: fields.lastName.text,
      email: fields.email.text,
      iqama_number: fields.iqama.text,
      passport_number: fields.passport.text,
      phone: fields.mobile.text,
    });
    // The reply may be undefined, hence the optional chaining below. Only a status of exactly true
    // counts as accepted; undefined, null and false all keep the screen open.
    const reply = await new AuthController().updateProfileController(user);
    // A refusal was toasted; the fields keep what the customer typed.
    if (reply?.status !== true) return;
    // The screen closes as soon as the server has accepted, before the local user is stored. The
    // function carries on after the pop, since it holds its own references to the reply and the
    // controller.
    route.pop();
    // The server's version is stored, not the object built above. If an accepted reply brings no
    // user, the screen still closes and the stored user stays unchanged.
    const saved = reply.data?.user;
    if (saved !== undefined) await appController.saveUserObjController(saved);
  }

  return (
    <Page
      title={tr('Edit Profile')}
      padding={{ bar: '0 15px', content: '0 15px', footer: '16px 15px 24px' }}
      gap="flow"
      footerBar="end"
      footer={
        <ButtonComponent
          text={tr('Save Changes')}
          buttonColor={ColorConstants.primaryBlue}
          onPressed={runningActions.isRunning('profile/update') ? undefined : () => void _onSaveChanges()}
        />
      }
    >
      <FormScope form={form}>
        <SectionHeading text={tr('Personal Information')} />
        <TextFieldComponent
          controller={fields.firstName}
          label={tr('First Name')}
          inputFormatter={[asciiLettersOnly]}
          validator={(text) => (text === '' ? 'Please enter your name' : undefined)}
        />
        <TextFieldComponent
          controller={fields.middleName}
          label={tr('Middle Name')}
          hideAsterisk
          inputFormatter={[asciiLettersOnly]}
        />
        <TextFieldComponent
          controller={fields.lastName}
          label={tr('Last Name')}
          hideAsterisk
          inputFormatter={[asciiLettersOnly]}
        />
        <SectionHeading text={tr('National ID (Iqama)')} />
        <TextFieldComponent
          controller={fields.iqama}
          label={tr('Iqama No')}
          keyBoardType="decimal"
          inputFormatter={[iqamaMask]}
          validator={(text) => (text.length !== 10 ? 'Please enter your Iqama number' : undefined)}
        />
        <TextFieldComponent
          controller={fields.passport}
          label={tr('Passport Number')}
          inputFormatter={[passportLength]}
          validator={(text) => (text === '' ? 'Please enter your Passport number' : undefined)}
        />
        <SectionHeading text={tr('Contact Information')} />
        <TextFieldComponent
          controller={fields.mobile}
          label="Mobile Number"
          keyBoardType="decimal"
          inputFormatter={[mobileMask]}
          validator={(text) => (text === '' ? 'Please enter your Mobile number' : undefined)}
        />
        <TextFieldComponent
          controller={fields.email}
          label="Email"
          // The e-mail keyboard on Android, the platform's default elsewhere.
          keyBoardType={Capacitor.getPlatform() === 'android' ? 'email' : undefined}
          validator={(text) => InputValidation.validateEmail(text, { error: 'Please enter your email' })}
        />
      </FormScope>
    </Page>
  );
});

/**
 * Expects text that is already translated, since it doesn't call tr itself. The larger top margin
 * ties a heading to the fields below it rather than to those above.
 */
function SectionHeading({ text }: { text: string }) {
  return (
    <div style={{ margin: '16px 0 4px' }}>
      {TextHeadings.simpleText(text, {
        color: ColorConstants.darkText,
        textScaleFactor: 1.2,
        textAlign: 'start',
      })}
    </div>
  );
}
