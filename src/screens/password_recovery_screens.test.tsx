/*
 * Drives password recovery from the forgot-password form through the code entry to the new
 * password, by rendering a screen's route, typing into labelled fields and pressing buttons. A
 * fake repository supplies the replies and records what was sent; assertions read those calls, the
 * toasts, the visible text and the navigator's route stack. The navigator is a shared object, so
 * the app is reset before each test, and a test that needs a reply installs its fake repository
 * before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from '../platform/navigation/app_navigator';
import { failureEnvelope } from '../services/networks/network_exceptions';
import {
  fakeRepository,
  loadingShown,
  renderRoute,
  resetApp,
  type TestApp,
} from '../test_support/app_harness';
import { CommonResponseWrapper } from '../wrappers/api_wrappers/common_response_wrapper';
import {
  ForgotPasswordScreenRoute,
  LoginScreenRoute,
  OtpScreenRoute,
  SetupNewPasswordScreenRoute,
} from './account_routes';

// Vitest hoists this call above the imports, so screens that load the animation get an empty div
// from the start.
vi.mock('../components/small_components/lottie_animation', () => ({ LottieAnimation: () => <div /> }));

let app: TestApp;
beforeEach(() => (app = resetApp()));

/**
 * The top route's content is a React element, so its type identifies the screen being shown.
 * Without a current route the read throws and the test fails.
 */
const topType = () => (appNavigator.current!.content as { type: unknown }).type;
const topProps = <P,>() => (appNavigator.current!.content as { props: P }).props;
const routeTypes = () => appNavigator.routes.map((route) => (route.content as { type?: unknown }).type);
/**
 * When several fields match the label, the last in document order is changed; when none does,
 * getAllByLabelText throws.
 */
const type = (label: RegExp, value: string) =>
  fireEvent.change(screen.getAllByLabelText(label).at(-1)!, { target: { value } });
/**
 * The async act lets promise callbacks started by the click run before the test goes on to its
 * assertions.
 */
const press = (name: string) =>
  act(async () => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));

describe('ForgotPasswordScreen', () => {
  it('an address typed with surrounding blanks is sent, and handed to the code entry, trimmed', async () => {
    const repo = fakeRepository({ forgotPasswordRepo: async () => ({ status: true, message: 'Sent' }) });
    await renderRoute(<ForgotPasswordScreenRoute />);
    type(/^Email/, '  ramon@example.com ');
    await press('Continue');
    expect(screen.queryByText('Invalid email')).toBeNull();
    // One inner array per call, so this equality also proves that the address was sent exactly
    // once.
    expect(repo.calls('forgotPasswordRepo')).toEqual([['ramon@example.com']]);
    expect(topType()).toBe(OtpScreenRoute);
    expect(topProps<{ email: string }>().email).toBe('ramon@example.com');
    expect(loadingShown()).toBe(false);
  });

  it.each([
    ['the backend refuses the address: the sheet', { status: false, message: 'No account' }, 'sheet'],
    ['the request failed: the toast, no sheet', failureEnvelope('No internet connection', 1), 'toast'],
  ])('%s', async (_case, reply, expected) => {
    fakeRepository({ forgotPasswordRepo: async () => reply });
    await renderRoute(<ForgotPasswordScreenRoute />);
    type(/^Email/, 'ana@example.com');
    await press('Continue');
    const sheetOpen = appNavigator.routes.some((route) => route.kind === 'sheet');
    expect(sheetOpen).toBe(expected === 'sheet');
    // Checked in both cases: a refusal must leave the toast list empty, just as a failed request
    // must open no sheet.
    expect(app.toasts).toEqual(expected === 'toast' ? ['No internet connection'] : []);
    expect(loadingShown()).toBe(false);
  });
});

describe('OtpScreen', () => {
  it('an empty code toasts "OTP is missing or Invalid" and stays', async () => {
    await renderRoute(<OtpScreenRoute email="ramon@example.com" />);
    await press('Continue');
    expect(app.toasts).toEqual(['OTP is missing or Invalid']);
    expect(topType()).toBe(OtpScreenRoute);
  });

  it('a short code replaces the code entry, so back from the new password returns to forgot password', async () => {
    await renderRoute(<ForgotPasswordScreenRoute />);
    // Pushes the code entry straight onto forgot password, giving a stack of two without sending
    // an address first.
    act(() => void appNavigator.push(<OtpScreenRoute email="ramon@example.com" />));
    const field = await screen.findByLabelText('Verification code');
    // The inner blank goes as well as the leading one: ' 4 2' arrives at the next screen as '42',
    // and two digits are enough to continue.
    fireEvent.change(field, { target: { value: ' 4 2' } });
    await press('Continue');
    expect(topType()).toBe(SetupNewPasswordScreenRoute);
    expect(topProps()).toEqual({ email: 'ramon@example.com', otp: '42' });
    expect(routeTypes()).not.toContain(OtpScreenRoute);
    // With the code entry replaced, the stack is forgot password then new password, so one step
    // back must land on forgot password.
    act(() => void appNavigator.handleSystemBack());
    expect(topType()).toBe(ForgotPasswordScreenRoute);
  });
});

describe('SetupNewPasswordScreen', () => {
  const resetReply = (body: object) => async () => CommonResponseWrapper.fromJson(body);

  // Leaves the form already submitted, so callers install their fake repository first and only
  // assert afterwards.
  async function setNewPassword(password: string, confirmation: string) {
    await renderRoute(<SetupNewPasswordScreenRoute email="ramon@example.com" otp="4821" />);
    type(/^New Password/, password);
    type(/^Confirm Password/, confirmation);
    await press('Reset Password');
  }

  it('the same password with a trailing blank in both passes and is sent without the blank', async () => {
    const repo = fakeRepository({
      resetPasswordRepo: resetReply({ status: true, code: 200, message: 'Password updated' }),
    });
    await setNewPassword('Renewed#2025 ', 'Renewed#2025 ');
    expect(repo.calls('resetPasswordRepo')).toEqual([['ramon@example.com', '4821', 'Renewed#2025']]);
    await screen.findByText(/You have successfully updated/);
    await press('Go to Login');
    // The whole stack must be the login route alone, leaving no recovery screen to go back to.
    expect(routeTypes()).toEqual([LoginScreenRoute]);
  });

  it.each([
    ['an empty confirmation', 'Renewed#2025', ''],
    ['a different confirmation', 'Renewed#2025', 'Renewed#2026'],
  ])('%s: "The passwords didn\'t match" and nothing is sent', async (_case, password, confirmation) => {
    fakeRepository({});
    await setNewPassword(password, confirmation);
    // getByText throws when the message is absent, so this line is itself the assertion.
    screen.getByText("The passwords didn't match");
  });

  it('a refused code toasts the message and keeps the passwords', async () => {
    fakeRepository({ resetPasswordRepo: resetReply({ status: false, code: 422, message: 'Wrong code' }) });
    await setNewPassword('Renewed#2025', 'Renewed#2025');
    expect(app.toasts).toEqual(['Wrong code']);
    expect(topType()).toBe(SetupNewPasswordScreenRoute);
    expect((screen.getAllByLabelText(/^New Password/).at(-1) as HTMLInputElement).value).toBe('Renewed#2025');
  });
});
