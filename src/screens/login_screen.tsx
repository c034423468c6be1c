// E-mail and password sign-in, the social sign-ins, and the ways to registration and recovery.
import { uiFeedback } from '../controllers/base/ui_feedback';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { FormScope, useFormState } from '../components/form_scope';
import { SocialSignInButtons } from '../components/social_sign_in_buttons';
import { TextFieldComponent } from '../components/text_field_component';
import { ColorConstants } from '../constants/color_constants';
import { AppController } from '../controllers/app_controller';
import { AuthController } from '../controllers/auth_controller';
import { runningActions } from '../controllers/base/server_action';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import { InputValidation } from '../services/input_validation';
import { TextHeadings } from '../text_headings';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import { Page } from '../components/page';
import { DashboardScreenRoute, ForgotPasswordScreenRoute, SignUpScreenRoute } from './account_routes';
import { usePrefetchScreens } from './lazy_screen';

/**
 * The typed text lives in the two editing controllers, which the fields write and the login
 * handler reads. The button and the form's submit share that handler. As an observer, the screen
 * redraws when the running state of "login" changes, and the button has no press handler while
 * that action runs.
 */
export const LoginScreen = observer(function LoginScreen() {
  usePrefetchScreens(ForgotPasswordScreenRoute, SignUpScreenRoute, DashboardScreenRoute);
  const [emailController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const form = useFormState();
  // Created in a state initializer, so one instance serves the whole mount; the social sign-in
  // buttons receive the same one.
  const [authController] = useState(() => new AuthController());
  const [appController] = useState(() => new AppController());

  async function _onLoginPressed() {
    // A form that fails validation ends here, before the logout or login call is made.
    if (!form.validate()) {
      uiFeedback.toast('Invalid email');
      return;
    }
    // Awaited first, so the login call starts after the logout call has finished. A rejection here
    // would end the handler before any login.
    await appController.logoutController();
    const reply = await authController.userLoginController(emailController.text, passwordController.text);
    // Without a reply there is no status to judge: the screen stays as it is, and this handler
    // shows no message.
    if (reply === undefined) return;
    // Just a literal true counts as success; a false or absent status shows the reply's message,
    // or an empty text if it has none. Replacing the whole stack keeps back from returning to the
    // login.
    if (reply.status === true)
      appNavigator.open(<DashboardScreenRoute />, { replace: 'all', controllers: 'ownedByRoute' });
    else uiFeedback.toast(reply.message ?? '');
  }

  async function _onRegisterNowPressed() {
    // This waits until the sign-up route closes, with the login screen and its typed text still
    // beneath it.
    const result = await appNavigator.open<string>(<SignUpScreenRoute />, {
      replace: 'none',
      controllers: 'ownedByRoute',
    }).result;
    if (typeof result === 'string') emailController.setText(result);
  }

  function _onForgetPasswordPressed() {
    // No result is awaited here, unlike the registration: whatever the recovery screen closes with
    // does not touch the e-mail field.
    appNavigator.open(<ForgotPasswordScreenRoute />, { replace: 'none', controllers: 'kept' });
  }

  return (
    <Page
      header={{
        kind: 'curved',
        heading: tr('Welcome to Orvella'),
        subheading: tr('Please Login to use the application'),
      }}
    >
      <div style={{ height: '11vh' }} />
      <FormScope form={form} onSubmit={() => void _onLoginPressed()}>
        <div style={{ display: 'grid', gap: 16 }}>
          <TextFieldComponent
            controller={emailController}
            label={tr('Email')}
            keyBoardType="email"
            validator={InputValidation.validateEmail}
          />
          <TextFieldComponent
            controller={passwordController}
            label={tr('Password')}
            isObscure
            validator={InputValidation.validatePassword}
          />
        </div>
      </FormScope>
      <div style={{ justifySelf: 'end', display: 'flex', alignItems: 'baseline' }}>
        {TextHeadings.underLineText(tr('Forgot Password'), _onForgetPasswordPressed)}
        <span>?</span>
      </div>
      <ButtonComponent
        text={tr('Login')}
        buttonColor={ColorConstants.primaryBlue}
        onPressed={runningActions.isRunning('login') ? undefined : () => void _onLoginPressed()}
      />
      <SocialSignInButtons
        caption={tr('Or you can also login using')}
        authController={authController}
        alignment="flex-start"
      />
      <div style={{ height: '5vh' }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'baseline',
          gap: 4,
          flexWrap: 'wrap',
        }}
      >
        <span>{tr('Not on Orvella?')} </span>
        {TextHeadings.underLineText(tr('Register Now'), () => void _onRegisterNowPressed())}
      </div>
    </Page>
  );
});
