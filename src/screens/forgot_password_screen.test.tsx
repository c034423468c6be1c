/*
 * Checks where the forgotten-password screen leads for three kinds of reply: accepted, refused by
 * the backend, and failed on the way. A fake repository supplies the reply, the form is filled in
 * and submitted, and the assertions read the navigator's route list and the recorded toasts. No
 * navigation host is rendered, so pushed screens and sheets are inspected as data and do not
 * appear in the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ToastComponent } from '../components/toast_component';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { failureEnvelope } from '../services/networks/network_exceptions';
import { OtpScreenRoute } from './account_routes';
import { ForgotPasswordScreen } from './forgot_password_screen';

/**
 * The resets come first because the registries and the navigator are shared between tests. The
 * fake repository has to be registered before the render, so that the screen's request reaches it.
 */
function setUp(reply: Record<string, unknown>) {
  const forgotPasswordRepo = vi.fn(async () => reply);
  serviceLocatorInstance.reset();
  controllerRegistry.reset();
  appNavigator.reset();
  appNavigator.push(<div />, { name: '/' });
  serviceLocatorInstance.registerSingleton(NetworkRepository, {
    forgotPasswordRepo,
  } as unknown as NetworkRepository);
  const toast = vi.spyOn(ToastComponent, 'showToast').mockImplementation(() => undefined);
  render(<ForgotPasswordScreen />);
  return { forgotPasswordRepo, toast };
}

async function requestCode(email: string) {
  fireEvent.change(screen.getByLabelText(/^Email/), { target: { value: email } });
  // The async act lets the awaited reply and the code after it finish, so the caller can check
  // routes and toasts at once.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
}

afterEach(() => vi.restoreAllMocks());

describe('ForgotPasswordScreen', () => {
  it('an address typed with surrounding blanks is sent, and handed to the code entry, trimmed', async () => {
    const { forgotPasswordRepo } = setUp({ status: true, message: 'Sent' });
    await requestCode('  ramon@example.com ');
    expect(screen.queryByText('Invalid email')).toBeNull();
    expect(forgotPasswordRepo).toHaveBeenCalledWith('ramon@example.com', expect.any(AbortSignal));
    const top = appNavigator.current!.content as { type: unknown; props: { email: string } };
    expect(top.type).toBe(OtpScreenRoute);
    expect(top.props.email).toBe('ramon@example.com');
    // Once the reply is handled no dialog route may be left, which would catch a loading dialog
    // that stayed open.
    expect(appNavigator.routes.some((route) => route.kind === 'dialog')).toBe(false);
  });

  // Neither reply is a success: a plain false status must open the sheet, a failure envelope must
  // toast. Each case also checks that the other reaction is absent.
  it.each([
    ['the backend refuses the address: the sheet', { status: false, message: 'No account' }, 'sheet'],
    ['the request failed: the toast, no sheet', failureEnvelope('No internet connection', 1), 'toast'],
  ])('%s', async (_case, reply, expected) => {
    const { toast } = setUp(reply);
    await requestCode('ana@example.com');
    const sheetOpen = appNavigator.routes.some((route) => route.kind === 'sheet');
    expect(sheetOpen).toBe(expected === 'sheet');
    expect(toast.mock.calls.length > 0).toBe(expected === 'toast');
    expect(appNavigator.routes.some((route) => route.kind === 'dialog')).toBe(false);
  });
});
