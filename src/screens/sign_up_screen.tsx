// Registration, first step: the e-mail address, checked with the backend, or a social sign-in.
import { SocialSignInButtons } from '../components/social_sign_in_buttons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { FormScope, useFormState } from '../components/form_scope';
import { TextFieldComponent } from '../components/text_field_component';
import { sampleEmail } from '../config';
import { ColorConstants } from '../constants/color_constants';
import { AuthController } from '../controllers/auth_controller';
import { runningActions } from '../controllers/base/server_action';
import { uiFeedback } from '../controllers/base/ui_feedback';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useRoute } from '../platform/navigation/navigation_host';
import { tr } from '../platform/translation';
import { InputValidation } from '../services/input_validation';
import { TextHeadings } from '../text_headings';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import { Page } from '../components/page';
import { LoginScreenRoute, SetupYourAccountScreenRoute } from './account_routes';

// Debug aid of development builds only.
const sampleEmailAid = import.meta.env.DEV && sampleEmail !== '' ? sampleEmail : undefined;

/**
 * Continue asks the backend about the typed address, and the reply leads one of three ways: a
 * toast for a failed request, the account setup for an unknown address, or the login for a known
 * one. The social buttons bypass this check and work with the same AuthController.
 */
export const SignUpScreen = observer(function SignUpScreen() {
  // The type parameter is that of the result handed back by pop, here the e-mail address.
  const route = useRoute<string>();
  // Kept in state so that the typed text survives redraws; the logo tap of development builds
  // writes into the same controller.
  const [emailController] = useState(() => new TextEditingController());
  const form = useFormState();
  const [authController] = useState(() => new AuthController());

  async function _onContinuePressed() {
    // An address that fails validation stops here, before any request is made.
    if (!form.validate()) return;
    // Read once before the request, so the address that was checked is the one passed on, even if
    // the field is edited while the answer is pending.
    const email = emailController.text;
    const reply = await authController.userCheckIfUserExistController(email);
    // No reply at all ends the attempt without a message from here, and the field keeps its text
    // for another try.
    if (reply === undefined) return;
    // A request that never got the backend's answer says nothing about the address.
    if (authController.isRequestFailure(reply)) {
      uiFeedback.toast(reply.message ?? '');
      return;
    }
    // Missing data means that no account uses the address. This test has to follow the failure
    // check, since a failed request that carries no data would otherwise pass for a free address.
    if (reply.data === undefined || reply.data === null) {
      appNavigator.open(<SetupYourAccountScreenRoute email={email} isSocial={false} />, {
        replace: 'none',
        controllers: 'kept',
      });
      return;
    }
    // From here on the address belongs to an account. With two routes on the stack the pop returns
    // the address to the screen below; with one there is nothing to return to, so the login is
    // opened in place of everything.
    uiFeedback.toast('User Exists');
    // The login screen beneath fills its e-mail field with the result; alone, the login opens instead.
    if (appNavigator.routes.length > 1) route.pop(email);
    else appNavigator.open(<LoginScreenRoute />, { replace: 'all', controllers: 'ownedByRoute' });
  }

  function _onLoginNowPressed() {
    // Unlike the pop above, this hands over no address, so the login opens without the typed text.
    appNavigator.open(<LoginScreenRoute />, { replace: 'all', controllers: 'ownedByRoute' });
  }

  // Continue loses its handler while the checkUser action runs, which keeps a second tap from
  // sending the same check twice.
  return (
    <Page
      header={{
        kind: 'curved',
        heading: tr('Welcome to Orvella'),
        subheading: tr('Please Enter your email to Signup'),
        onLogoTap: sampleEmailAid === undefined ? undefined : () => emailController.setText(sampleEmailAid),
      }}
    >
      <div style={{ height: '6vh' }} />
      <FormScope form={form}>
        <TextFieldComponent
          controller={emailController}
          label={tr('Email')}
          keyBoardType="email"
          validator={InputValidation.validateEmail}
        />
      </FormScope>
      <ButtonComponent
        text={tr('Continue')}
        buttonColor={ColorConstants.primaryBlue}
        onPressed={runningActions.isRunning('checkUser') ? undefined : () => void _onContinuePressed()}
      />
      <SocialSignInButtons
        caption={tr('Or you can also signup using')}
        authController={authController}
        alignment="center"
      />
      <div style={{ height: '4vh' }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: 4 }}>
        <span>{tr('Already on Orvella?')} </span>
        {TextHeadings.underLineText(tr('Login Now'), _onLoginNowPressed)}
      </div>
    </Page>
  );
});
