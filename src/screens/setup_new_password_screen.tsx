// Sends e-mail, code and the new password; success leads back to the login.
import { uiFeedback } from '../controllers/base/ui_feedback';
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
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import { InputValidation } from '../services/input_validation';
import { TextHeadings } from '../text_headings';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import { LoginScreenRoute } from './account_routes';

/**
 * Sets a new password for the account named by the e-mail and code it is given. The button
 * validates the form, sends the three values through the AuthController and then reads the outcome
 * from that controller's commonResponseWrapper, not from the call's return value. A status of true
 * opens a dialog that leads to the login; any other reply shows its message as a toast and leaves
 * the form in place. The button has no handler while the resetPassword action runs, so a second
 * tap cannot start another request.
 */
function registeredAuthController(): AuthController {
  // The forgot-password screen beneath registered it; put keeps that one.
  return controllerRegistry.put(new AuthController());
}

export const SetupNewPasswordScreen = observer(function SetupNewPasswordScreen({
  email,
  otp,
}: {
  /**
   * Handed to the reset call unchanged, like the code; the form on this screen validates the two
   * password fields only.
   */
  email: string;
  otp: string;
}) {
  const form = useFormState();
  // Kept in state so that the typed text survives redraws. The confirm field's validator reads
  // this controller at the moment it runs, so it compares with the current password and not with
  // an earlier one.
  const [passwordController] = useState(() => new TextEditingController());
  const [confirmController] = useState(() => new TextEditingController());
  // The function itself is passed, not its result, so React calls it once on mount and the
  // registry is not asked again on every render.
  const [authController] = useState(registeredAuthController);

  // Nothing is returned or thrown on to the button: each outcome ends in a dialog, a toast or a
  // silent stop.
  async function _onResetPressed() {
    if (!form.validate()) return;
    // The password loses its outer spaces only here; the confirm validator is given the raw text.
    // Typed as " Abcd1234 ", it is sent as "Abcd1234".
    const done = await authController.resetPasswordController(email, otp, passwordController.text.trim());
    // Undefined stops before commonResponseWrapper is read, so a reply left there by an earlier
    // call is not mistaken for the outcome of this one.
    if (done === undefined) return;
    const reply = authController.commonResponseWrapper;
    // The strict comparison sends a missing or null status down the failure branch together with
    // false.
    if (reply.status === true) {
      // The dialog's promise is not awaited; this handler ends once the dialog is pushed, and the
      // move to the login happens in the dialog's own callback.
      void appNavigator.push(
        <InfoDialogScreen
          lottieAsset="assets/lottie/lock.json"
          title={'You have successfully updated \n your password.'}
          text1="Now you can login to your account with the new password."
          buttonText="Go to Login"
          text2=""
          onPressed={() =>
            appNavigator.open(<LoginScreenRoute />, { replace: 'all', controllers: 'ownedByRoute' })
          }
        />,
      );
    } else {
      // A reply without a message still raises a toast, with empty text.
      uiFeedback.toast(reply.message ?? '');
    }
  }

  return (
    <Page
      title={tr('Setup New Password')}
      padding={{ bar: 0, content: 24, footer: 24 }}
      gap={16}
      footerBar="end"
      footer={
        <ButtonComponent
          text={tr('Reset Password')}
          buttonColor={ColorConstants.primaryBlue}
          onPressed={runningActions.isRunning('resetPassword') ? undefined : () => void _onResetPressed()}
        />
      }
    >
      {TextHeadings.heading2(tr('Setup a strong password, yet rememberable'), {
        color: ColorConstants.darkText,
      })}
      <FormScope form={form}>
        <div style={{ display: 'grid', gap: 16 }}>
          <TextFieldComponent
            controller={passwordController}
            label="New Password"
            isObscure
            autoComplete="new-password"
            validator={InputValidation.validatePassword}
          />
          <TextFieldComponent
            controller={confirmController}
            label="Confirm Password"
            isObscure
            autoComplete="new-password"
            validator={(text) =>
              InputValidation.validateConfirmPassword(
                text,
                "The passwords didn't match",
                passwordController.text,
              )
            }
          />
        </div>
      </FormScope>
      <span style={{ fontSize: 12, color: '#A2A4A6', textAlign: 'left' }}>
        {tr('Use 8 or more characters with a mix of letters & numbers')}
      </span>
    </Page>
  );
});
