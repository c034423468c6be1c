// Registration, second step: the customer's details, then "signup" (e-mail road, with the picture) or
// "social/signup" (a social account without one), and on to the first Saudi address.
import { logFailure } from '../platform/log_failure';
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppbarComponent } from '../components/appbar_component';
import { ButtonComponent } from '../components/button_component';
import { FormScope, useFormState } from '../components/form_scope';
import { ProfileImageWithPicker } from '../components/profile_image_with_picker';
import { TextFieldComponent } from '../components/text_field_component';
import { ColorConstants } from '../constants/color_constants';
import { AuthController, type SocialType } from '../controllers/auth_controller';
import { runningActions } from '../controllers/base/server_action';
import { uiFeedback } from '../controllers/base/ui_feedback';
import { useRoute } from '../platform/navigation/navigation_host';
import { tr } from '../platform/translation';
import { InputValidation } from '../services/input_validation';
import { TextHeadings } from '../text_headings';
import { assetUrl } from '../ui_utils/assets';
import { digitMaskFormatter, maskFormatter, type InputFormatter } from '../ui_utils/input_formatters';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import type { SocialSignUpReqWrapper } from '../wrappers/api_wrappers/social_sign_up_wrapper';
import { SelectCityScreenRoute } from './address_routes';

/**
 * Collects the details for a new account and registers it on one of two roads, chosen by isSocial.
 * Both share the name and phone fields; the e-mail road adds password, Iqama and passport fields
 * and sends the picked picture too. The text lives in controllers created once per mount, input
 * formatters restrict it while it is typed, and the form's validators run when Continue is
 * pressed. A reply with status true leads to the city selection on either road.
 */
export interface SetupYourAccountScreenProps {
  email: string;
  /** The social account's name, which "First Name" starts with; none on the e-mail road. */
  name?: string;
  /**
   * Decides three things together: which fields are drawn, which action name disables the button
   * and which request is sent.
   */
  isSocial: boolean;
  /**
   * Read on the social road only, where a missing value is sent as an empty string; socialId is
   * treated the same way.
   */
  socialType?: SocialType | string;
  socialId?: string;
}

/**
 * Removes every character except unaccented Latin letters and spaces, wherever it stands in the
 * text. "Al-Amin 2" becomes "AlAmin " with the trailing space kept.
 */
const namesOnly: InputFormatter = (next) => next.replace(/[^a-zA-Z ]/g, '');
/**
 * Ten places, which the ten-digit Iqama number of the sample account fills exactly.
 */
const iqamaMask = maskFormatter('0000000000');
/**
 * Three, four and four places, eleven digits in all; the sample phone number is written in this
 * same shape.
 */
const phoneMask = digitMaskFormatter('(000) 0000 0000');
/** At most eleven characters; a longer paste keeps its first eleven. */
const passportLength: InputFormatter = (next) => next.slice(0, 11);

/**
 * Builds a validator for one field: the message is the error to show, undefined means the text
 * passes. Only empty text fails, so what the text may look like is left to the field's formatter.
 */
function requiredWith(message: string) {
  return (text: string) => (text === '' ? message : undefined);
}

// Debug aid of development builds only: made-up values that pass the form's checks.
const sampleAccount = import.meta.env.DEV
  ? {
      firstName: 'Sample',
      middleName: 'Test',
      lastName: 'Customer',
      password: 'Sample#2024',
      iqama: '2000000001',
      passport: 'P0000001',
      phone: '(050) 0000 0001',
    }
  : undefined;

export const SetupYourAccountScreen = observer(function SetupYourAccountScreen({
  email,
  name,
  isSocial,
  socialType,
  socialId,
}: SetupYourAccountScreenProps) {
  // This screen's own route, needed so that the e-mail road can take the screen off the stack once
  // the account exists.
  const route = useRoute();
  const form = useFormState();
  // The initializer builds the controller once. Created directly in the body it would be a new
  // object on each render, and the effect that depends on it would run every time.
  const [authController] = useState(() => new AuthController());
  // One controller per field, gathered in a single state object that is never replaced, so the
  // text survives redraws. The name prop only seeds the first name on mount; a later change of the
  // prop does not overwrite what was typed.
  const [fields] = useState(() => ({
    firstName: new TextEditingController(name ?? ''),
    lastName: new TextEditingController(),
    middleName: new TextEditingController(),
    password: new TextEditingController(),
    iqama: new TextEditingController(),
    passport: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  // Holds the path reported by the picker. It stays undefined until a picture is chosen, and the
  // registration call then receives null in its place.
  const [picture, setPicture] = useState<string | undefined>(undefined);
  // The name has to be that of the action this road starts; with the other road's name the button
  // would stay active during the request and allow a second one.
  const running = runningActions.isRunning(isSocial ? 'socialSignUp' : 'signUp');

  useEffect(() => {
    // Runs on mount without blocking the form. A rejection is only logged, so the fields remain
    // usable and no unhandled rejection is left behind.
    authController.initializedApiClientController().catch(logFailure('Client rebuild failed'));
  }, [authController]);

  // Runs on a tap on the title bar, which has a handler only if the sample exists. It fills all
  // seven controllers on either road, although the social road neither draws nor sends the
  // password, Iqama and passport.
  function fillSample() {
    if (sampleAccount === undefined) return;
    fields.firstName.setText(sampleAccount.firstName);
    fields.middleName.setText(sampleAccount.middleName);
    fields.lastName.setText(sampleAccount.lastName);
    fields.password.setText(sampleAccount.password);
    fields.iqama.setText(sampleAccount.iqama);
    fields.passport.setText(sampleAccount.passport);
    fields.phone.setText(sampleAccount.phone);
  }

  async function _onContinuePressed() {
    // On the social road the password, Iqama and passport fields are not drawn, so only the first
    // name and phone number carry validators there. Middle and last name have none on either road
    // and may stay empty.
    if (!form.validate()) {
      uiFeedback.toast('Fill in all the fields');
      return;
    }
    if (!isSocial) {
      // The arguments are positional, and eight of the nine are plain strings, so the compiler
      // does not notice two that are swapped. The middle name comes before the last name, and the
      // e-mail comes from the props, not from a field.
      const reply = await authController.userRegisterController(
        fields.firstName.text,
        fields.middleName.text,
        fields.lastName.text,
        email,
        fields.phone.text,
        fields.iqama.text,
        fields.passport.text,
        fields.password.text,
        picture ?? null,
      );
      // Without a reply there is no message to show from here, so the form simply stays as it is.
      if (reply === undefined) return;
      // Only an explicit true counts as registered; a missing status is handled like a refusal and
      // shows the reply's message.
      if (reply.status !== true) {
        uiFeedback.toast(reply.message ?? '');
        return;
      }
      // The pop has to come before the open: it removes this finished form, and the city selection
      // then takes its place. In the other order the form would no longer be the top screen when
      // it is popped.
      route.pop();
      appNavigator.open(<SelectCityScreenRoute cityListFlag="no" mode={4} />, {
        replace: 'none',
        controllers: 'kept',
      });
      return;
    }
    // The social request has its own field names: the first name goes out as name and the last
    // name as family_name. Password, Iqama, passport and picture have no place in it.
    const request: SocialSignUpReqWrapper = {
      name: fields.firstName.text.trim(),
      email,
      phone: fields.phone.text,
      // Whether the device runs Android or iOS: the app ships to phones only, and its browser build
      // stands in for one.
      platform: 'true',
      social_type: socialType ?? '',
      social_id: socialId ?? '',
      middle_name: fields.middleName.text.trim(),
      family_name: fields.lastName.text.trim(),
    };
    const reply = await authController.socialSignUpController(request);
    // Optional chaining lets an undefined reply fail the same test as a refusal. In both cases the
    // screen stays open, and no toast is raised from here.
    if (reply?.status === true)
      appNavigator.open(<SelectCityScreenRoute cityListFlag="no" mode={4} />, {
        replace: 'none',
        controllers: 'kept',
      });
  }

  return (
    <div style={{ position: 'relative', minHeight: '100%', background: ColorConstants.white }}>
      <img
        src={assetUrl('assets/images/straight_curvy_bar.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 0, pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative', zIndex: 1 }}>
        <div onClick={sampleAccount === undefined ? undefined : fillSample}>
          <AppbarComponent
            title={tr('Setup Your Account')}
            backBtnColor={ColorConstants.white}
            showWhiteTextColor={ColorConstants.white}
            makeIconWhite
            transparentWidget
            withHorizontalPadding
          />
        </div>
        <div style={{ display: 'grid', gap: 16, padding: '10px 20px 30px' }}>
          <div style={{ justifySelf: 'center' }}>
            <ProfileImageWithPicker
              placeholderAsset="assets/images/profile_placeholder.png"
              imagePath={picture}
              isLocalFile
              closeDialogsOnSubmit
              onImagePicked={(path) => setPicture(path)}
            />
          </div>
          {TextHeadings.heading2('Please Enter the Following Information', {
            isBold: true,
            textAlign: 'start',
          })}
          <FormScope form={form}>
            <div style={{ display: 'grid', gap: 16 }}>
              <TextFieldComponent
                controller={fields.firstName}
                label={tr('First Name')}
                inputFormatter={[namesOnly]}
                validator={requiredWith('Please enter your first name')}
              />
              <TextFieldComponent
                controller={fields.middleName}
                label={tr('Middle Name')}
                hideAsterisk
                inputFormatter={[namesOnly]}
              />
              <TextFieldComponent
                controller={fields.lastName}
                label={tr('Last Name')}
                hideAsterisk
                inputFormatter={[namesOnly]}
              />
              {!isSocial && (
                <>
                  <TextFieldComponent
                    controller={fields.password}
                    label={tr('Password')}
                    isObscure
                    validator={InputValidation.validatePassword}
                  />
                  {TextHeadings.simpleText('Use 8 or more characters with a mix of letters & numbers', {
                    textAlign: 'start',
                  })}
                  <TextFieldComponent
                    controller={fields.iqama}
                    label={tr('Iqama No')}
                    keyBoardType="number"
                    inputFormatter={[iqamaMask]}
                    validator={requiredWith('Please enter your Iqama number')}
                  />
                  <TextFieldComponent
                    controller={fields.passport}
                    label={tr('Passport Number')}
                    inputFormatter={[passportLength]}
                    validator={requiredWith('Please enter your Passport number')}
                  />
                </>
              )}
              <TextFieldComponent
                controller={fields.phone}
                label={tr('Phone Number')}
                keyBoardType="number"
                inputFormatter={[phoneMask]}
                validator={requiredWith('Please enter your Phone number')}
              />
            </div>
          </FormScope>
          <ButtonComponent
            text={tr('Continue')}
            buttonColor={ColorConstants.primaryBlue}
            onPressed={running ? undefined : () => void _onContinuePressed()}
          />
        </div>
      </div>
    </div>
  );
});
