// Every account operation that the account screens start against the backend, and the social sign-ins.
import { logFailure } from '../platform/log_failure';
import { createElement } from 'react';
import { runInAction } from 'mobx';
import { facebookGraphOrigin } from '../config';
import { type JsonMap } from '../platform/codec/record';
import { appNavigator } from '../platform/navigation/app_navigator';
import { serviceLocatorInstance } from '../platform/service_registry';
import { readFacebookProfile } from '../platform/social/facebook_graph';
import { createFacebookLogin, type FacebookLogin } from '../platform/social/facebook_login';
import { createGoogleSignIn, type GoogleSignIn } from '../platform/social/google_sign_in';
import { NetworkRepository } from '../repositories/network_repository';
import { DashboardScreenRoute, SetupYourAccountScreenRoute } from '../screens/account_routes';
import { connectTimeoutMs, DioClientNetwork } from '../services/networks/dio_client_network';
import { isRequestFailure } from '../services/networks/network_exceptions';
import type { CommonResponseWrapper } from '../wrappers/api_wrappers/common_response_wrapper';
import type { SocialSignUpReqWrapper } from '../wrappers/api_wrappers/social_sign_up_wrapper';
import type { UserResponseWrapper } from '../wrappers/api_wrappers/user_response_wrapper';
import type { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';
import { BaseController } from './base/base_controller';
import { runningActions, runOnceAtATime, runServerAction } from './base/server_action';
import { uiFeedback } from './base/ui_feedback';

export type SocialType = 'Google' | 'Facebook';

export interface SocialSignInPlatform {
  googleSignIn?: GoogleSignIn;
  facebookLogin?: FacebookLogin;
}

const facebookPermissions = ['email', 'public_profile'] as const;

export class AuthController extends BaseController {
  readonly googleSignIn: GoogleSignIn;
  private readonly facebookLogin: FacebookLogin;

  constructor(platform: SocialSignInPlatform = {}) {
    super();
    this.googleSignIn = platform.googleSignIn ?? createGoogleSignIn();
    this.facebookLogin = platform.facebookLogin ?? createFacebookLogin();
  }

  private get repository(): NetworkRepository {
    return serviceLocatorInstance.get(NetworkRepository);
  }

  /** Stores the signed-in customer, then rebuilds the client so that "user-id" goes with the next request. */
  private async keepSignedInUser(user: UserWrapper | undefined): Promise<void> {
    if (user !== undefined) await this.localRepository.saveUserObj(user);
    await this.initializedApiClientController();
  }

  /** undefined: an ignored second tap, or the customer closed the loading dialog. */
  userLoginController(email: string, password: string): Promise<UserResponseWrapper | undefined> {
    return runServerAction('login', async (signal) => {
      const reply = await this.repository.userLoginRepo(email, password, signal);
      if (reply.status === true && !signal.aborted) await this.keepSignedInUser(reply.data?.user);
      return reply;
    });
  }

  userRegisterController(
    name: string,
    middleName: string,
    familyName: string,
    email: string,
    phone: string,
    iqamaNumber: string,
    passportNumber: string,
    password: string,
    /** The picked picture: a file, or the local path the picker gave. */
    image?: Blob | string | null,
  ): Promise<UserResponseWrapper | undefined> {
    return runServerAction(
      'signUp',
      async (signal) => {
        const reply = await this.repository.userRegisterRepo(
          name,
          middleName,
          familyName,
          email,
          phone,
          iqamaNumber,
          passportNumber,
          password,
          image ?? undefined,
          signal,
        );
        if (reply.status === true) await this.keepSignedInUser(reply.data?.user);
        return reply;
      },
      { changesServer: true },
    );
  }

  userCheckIfUserExistController(email: string): Promise<UserResponseWrapper | undefined> {
    return runServerAction('checkUser', (signal) => this.repository.userCheckUserExists(email, signal));
  }

  async socialLoginController(
    email: string | null | undefined,
    name: string | null | undefined,
    socialId: string,
    socialType: SocialType,
  ): Promise<UserResponseWrapper | undefined> {
    const reply = await runServerAction('socialLogin', (signal) =>
      this.repository.socialLoginRepo(email ?? null, socialType, socialId, signal),
    );
    if (reply === undefined) return undefined;
    if (reply.status === true) {
      await this.keepSignedInUser(reply.data?.user);
      appNavigator.open(createElement(DashboardScreenRoute), { replace: 'all', controllers: 'ownedByRoute' });
    } else if (!this.isRedirectToDashBoard(reply)) {
      appNavigator.open(
        createElement(SetupYourAccountScreenRoute, {
          email: email ?? '',
          name: name ?? undefined,
          isSocial: true,
          socialType,
          socialId,
        }),
        { replace: 'none', controllers: 'kept' },
      );
    } else {
      uiFeedback.toast(reply.message ?? '');
    }
    return reply;
  }

  async socialSignUpController(request: SocialSignUpReqWrapper): Promise<UserResponseWrapper | undefined> {
    const reply = await runServerAction(
      'socialSignUp',
      (signal) => this.repository.socialSignUpRepo(request, signal),
      { changesServer: true },
    );
    if (reply === undefined) return undefined;
    if (reply.status === true) {
      // The rebuild reads the stored customer, so the store must have finished first.
      await this.keepSignedInUser(reply.data?.user);
    } else {
      uiFeedback.toast(reply.message ?? '');
    }
    return reply;
  }

  /** The reply without its one-time code: the code is checked by the backend at the reset only. */
  async forgotPasswordController(email: string): Promise<JsonMap | undefined> {
    const reply = await runServerAction('forgotPassword', (signal) =>
      this.repository.forgotPasswordRepo(email, signal),
    );
    if (reply === undefined || isRequestFailure(reply)) return reply;
    const { otp: _otp, ...withoutCode } = reply;
    return withoutCode;
  }

  async resetPasswordController(
    email: string,
    otp: string,
    password: string,
  ): Promise<CommonResponseWrapper | undefined> {
    const reply = await runServerAction(
      'resetPassword',
      (signal) => this.repository.resetPasswordRepo(email, otp, password, signal),
      { changesServer: true },
    );
    if (reply === undefined) return undefined;
    runInAction(() => (this.commonResponseWrapper = reply));
    return this.commonResponseWrapper;
  }

  /** Undefined when a change is already running or the customer closed its loading dialog. */
  async changePasswordController(
    oldPassword: string,
    newPassword: string,
  ): Promise<CommonResponseWrapper | undefined> {
    const reply = await runServerAction(
      'password/change',
      (signal) => this.repository.changePasswordRepo(oldPassword, newPassword, signal),
      { changesServer: true },
    );
    if (reply === undefined) return undefined;
    runInAction(() => (this.commonResponseWrapper = reply));
    return this.commonResponseWrapper;
  }

  /**
   * Toasts a refusal or failure; undefined when an update is already running or the customer closed
   * its loading dialog. Storing the returned user is the caller's.
   */
  updateProfileController(user: UserWrapper): Promise<UserResponseWrapper | undefined> {
    return runServerAction('profile/update', (signal) => this.repository.updateProfileRepo(user, signal), {
      changesServer: true,
      toastFailure: true,
    });
  }

  /** The reply is not looked at: the sign-out goes on whatever it says. */
  async userLogoutController(): Promise<void> {
    await runServerAction('logout', (signal) => this.repository.userLogoutRepo(signal), {
      changesServer: true,
    });
  }

  async initializedApiClientController(): Promise<void> {
    await serviceLocatorInstance.get(DioClientNetwork).initializeDioClientNetwork();
  }

  /** True for a reply that never came from the backend (no connection, a time-out...). */
  isRequestFailure(reply: unknown): boolean {
    return isRequestFailure(reply);
  }

  /** False exactly when the backend asks for the sign-up form of a new social account. */
  isRedirectToDashBoard(reply: UserResponseWrapper): boolean {
    return reply.data?.screen !== 'social_signup';
  }

  /** Observable: both social buttons are off while either sign-in runs. */
  get isSocialSignInRunning(): boolean {
    return runningActions.isRunning(socialSignInKey);
  }

  async signInGoogle(): Promise<void> {
    await oneSocialSignInAtATime(async () => {
      try {
        const account = await this.googleSignIn.signIn();
        if (account === null) return;
        // Signed out at once, so the next sign-in shows the chooser again.
        await this.googleSignIn.signOut();
        await this.socialLoginController(account.email, account.displayName, account.id, 'Google');
      } catch (error) {
        console.log(`Google sign-in ended: ${describe(error)}`);
      }
    });
  }

  async signInWithFacebook(): Promise<JsonMap | null> {
    try {
      const result = await this.facebookLogin.login(facebookPermissions);
      if (result.status !== 'success' || result.accessToken === undefined) return null;
      return await this.getUserFacebookProfileThroughGraphApi(result.accessToken);
    } catch (error) {
      console.log(`Facebook login ended: ${describe(error)}`);
      return null;
    }
  }

  getUserFacebookProfileThroughGraphApi(accessToken: string): Promise<JsonMap> {
    // The same time-out as the backend's client: a hung read must end.
    return readFacebookProfile(accessToken, facebookGraphOrigin, connectTimeoutMs);
  }

  async logoutFacebook(): Promise<void> {
    await this.facebookLogin.logOut();
  }

  /** The Facebook button's handler of the login and sign-up screens. */
  async onFacebookSignIn(): Promise<void> {
    await oneSocialSignInAtATime(async () => {
      const profile = await this.signInWithFacebook();
      if (profile === null || profile.name === undefined || profile.name === null) return;
      this.logoutFacebook().catch(logFailure('Facebook log-out failed'));
      const email = typeof profile.email === 'string' ? profile.email : null;
      const name = typeof profile.name === 'string' ? profile.name : String(profile.name);
      await this.socialLoginController(email, name, String(profile.id), 'Facebook');
    });
  }
}

const socialSignInKey = 'socialSignIn';

/** One chooser at a time: a second tap on either button while a sign-in runs does nothing. */
const oneSocialSignInAtATime = (signIn: () => Promise<void>) => runOnceAtATime(socialSignInKey, signIn);

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
