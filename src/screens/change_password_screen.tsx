// Replaces the password: the current one and the new one twice. The customer stays signed in.
import { messageOrUnexpected } from '../constants/failure_messages';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Page } from '../components/page';
import { ButtonComponent } from '../components/button_component';
import { FormScope, useFormState } from '../components/form_scope';
import { InfoDialogScreen } from '../common_screens/info_dialog_screen';
import { TextFieldComponent } from '../components/text_field_component';
import { ColorConstants } from '../constants/color_constants';
import { AuthController } from '../controllers/auth_controller';
import { runningActions } from '../controllers/base/server_action';
import { uiFeedback } from '../controllers/base/ui_feedback';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import { InputValidation } from '../services/input_validation';
import { TextHeadings } from '../text_headings';
import { TextEditingController } from '../ui_utils/text_editing_controller';

/**
 * Saving runs in a fixed order: the field validators, then the request, then either a toast with
 * the backend's message or the success dialog. It is an observer because the button depends on the
 * running actions read during render.
 */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  // Links the fields inside FormScope to the validate() call made on saving.
  const form = useFormState();
  // Each text holder is created once and kept in state; a new one per render would lose what was
  // typed.
  const [oldPassword] = useState(() => new TextEditingController());
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmPassword] = useState(() => new TextEditingController());
  const [authController] = useState(() => new AuthController());

  async function _onSaveChanges() {
    // One invalid field stops the save before any request. The confirm validator reads the new
    // password's text when it runs, so it compares with the latest typing.
    if (!form.validate()) return;
    // The validators saw the texts as typed; the backend gets them without surrounding blanks.
    const reply = await authController.changePasswordController(
      oldPassword.text.trim(),
      newPassword.text.trim(),
    );
    // An undefined reply carries neither success nor message, so the screen stays as it is,
    // without toast or dialog.
    if (reply === undefined) return;
    // Only an explicit true is a success; a missing or null status takes the failure path as well.
    if (reply.status !== true) {
      // A missing message becomes an empty text, so messageOrUnexpected is handed a string in
      // either case.
      const message = reply.message ?? '';
      uiFeedback.plainToast(messageOrUnexpected(message));
      // The fields keep their texts, so the customer can correct one and save again.
      return;
    }
    // Pushed on top of this screen, and its result is not awaited, so the save is finished as soon
    // as the dialog is requested.
    void appNavigator.push(
      <InfoDialogScreen
        lottieAsset="assets/lottie/tick.json"
        title={'You have successfully updated \n your password.'}
        text1="Now you can login to your account with the new password."
        buttonText="Go to Login"
        text2=""
        showPayButtons={false}
      />,
    );
  }

  // While 'password/change' is running, the button gets no handler, which keeps a second tap from
  // sending the change twice.
  return (
    <Page
      title={tr('Change Password')}
      padding={{ bar: '0 15px', content: '0 15px', footer: '16px 15px 24px' }}
      gap={0}
      footerBar="end"
      footer={
        <ButtonComponent
          text={tr('Save Changes')}
          buttonColor={ColorConstants.primaryBlue}
          onPressed={runningActions.isRunning('password/change') ? undefined : () => void _onSaveChanges()}
        />
      }
    >
      <div style={{ margin: '8px 0 12px' }}>
        {TextHeadings.simpleText(tr('Setup a strong password, yet rememberable'), {
          color: ColorConstants.darkText,
          textScaleFactor: 1.2,
          textAlign: 'start',
        })}
      </div>
      <FormScope form={form}>
        <TextFieldComponent
          controller={oldPassword}
          label="Old Password"
          isObscure
          validator={InputValidation.validatePassword}
        />
        <TextFieldComponent
          controller={newPassword}
          label="New Password"
          isObscure
          validator={InputValidation.validatePassword}
        />
        <TextFieldComponent
          controller={confirmPassword}
          label="Confirm Password"
          isObscure
          validator={(text) =>
            InputValidation.validateConfirmPassword(text, 'Password does not match', newPassword.text)
          }
        />
      </FormScope>
      <div style={{ marginTop: 8 }}>
        {TextHeadings.simpleText(tr('Use 8 or more characters with a mix of letters & numbers'), {
          color: '#A2A4A6',
          textScaleFactor: 0.8,
        })}
      </div>
    </Page>
  );
});
