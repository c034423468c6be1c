// Asks the backend to e-mail a one-time code for a new password.
import { uiFeedback } from '../controllers/base/ui_feedback';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { FormScope, useFormState } from '../components/form_scope';
import { TextFieldComponent } from '../components/text_field_component';
import { BottomSheetViewWrapper } from '../components/view_wrapper/bottom_sheet_view_wrapper';
import { sampleEmail } from '../config';
import { ColorConstants } from '../constants/color_constants';
import { AuthController } from '../controllers/auth_controller';
import { runningActions } from '../controllers/base/server_action';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import { InputValidation } from '../services/input_validation';
import { TextHeadings } from '../text_headings';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import { Page } from '../components/page';
import { OtpScreenRoute, SignUpScreenRoute } from './account_routes';
import { usePrefetchScreens } from './lazy_screen';

/** The sheet shown when the address has no account, with the way to sign up. */
function discountBottomSheet(message: string): void {
  // Pushed as a route of its own, the sheet lies over the form. Signing up replaces the whole
  // stack, so neither the sheet nor the e-mail form stays behind the sign-up screen.
  appNavigator.push(
    <BottomSheetViewWrapper>
      <div style={{ display: 'grid', gap: 24, padding: '8px 0 16px' }}>
        {TextHeadings.heading2(message, { isBold: true, level: 2 })}
        <ButtonComponent
          text={tr('Sign up')}
          buttonColor={ColorConstants.primaryBlue}
          onPressed={() =>
            appNavigator.open(<SignUpScreenRoute />, { replace: 'all', controllers: 'ownedByRoute' })
          }
        />
      </div>
    </BottomSheetViewWrapper>,
    {
      kind: 'sheet',
      frameProps: { PaperProps: { sx: { borderTopLeftRadius: 30, borderTopRightRadius: 30 } } },
    },
  );
}

export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  // Both screens that can follow are loaded lazily; fetching their code now shortens the wait
  // after the reply.
  usePrefetchScreens(OtpScreenRoute, SignUpScreenRoute);
  // The useState initialiser keeps the first value, so a redraw neither replaces the text being
  // typed nor registers a further auth controller below.
  const [emailController] = useState(() => new TextEditingController());
  const form = useFormState();
  const [authController] = useState(() => controllerRegistry.put(new AuthController()));

  async function _onContinuePressed() {
    if (!form.validate()) return;
    // One trimmed constant serves both the request and the code-entry screen, so the code is
    // entered for exactly the address it was sent to.
    const email = emailController.text.trim();
    // The controller's action brackets the request with the one loading dialog.
    const reply = await authController.forgotPasswordController(email);
    // Without a reply there is nothing to report, so the form stays as it is.
    if (reply === undefined) return;
    // A message that is not a string, such as null, becomes an empty text, since the toast and the
    // sheet both take a string.
    const message = typeof reply.message === 'string' ? reply.message : '';
    // The order of the tests matters. Success must be exactly true, then a failed request is split
    // off, and what remains counts as a refusal. For example { status: false, message: 'No
    // account' } falls through to the sheet, with that message as its heading.
    if (reply.status === true)
      appNavigator.open(<OtpScreenRoute email={email} />, { replace: 'none', controllers: 'kept' });
    // A request that never reached the backend says nothing about the account.
    else if (authController.isRequestFailure(reply)) uiFeedback.toast(message);
    else discountBottomSheet(message);
  }

  // Continue loses its handler while the forgotPassword action runs, so a second tap cannot send
  // another request. The logo gets a tap handler, which fills in the sample address, just when the
  // configuration holds one.
  return (
    <Page
      header={{
        kind: 'curved',
        heading: tr("It's totally fine"),
        subheading: tr('We human often forget things'),
        onLogoTap: sampleEmail !== '' ? () => emailController.setText(sampleEmail) : undefined,
      }}
    >
      <div style={{ height: '11vh' }} />
      <FormScope form={form}>
        <TextFieldComponent
          controller={emailController}
          label={tr('Email')}
          keyBoardType="email"
          // Judged as sent: blanks around the address (a keyboard's trailing space) are dropped.
          validator={(text) => InputValidation.validateEmail(text.trim())}
        />
      </FormScope>
      <ButtonComponent
        text={tr('Continue')}
        buttonColor={ColorConstants.primaryBlue}
        onPressed={runningActions.isRunning('forgotPassword') ? undefined : () => void _onContinuePressed()}
      />
    </Page>
  );
});
