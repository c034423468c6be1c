/*
 * Checks where each way out of the result page leads, by comparing the names of the routes left on
 * the stack. showInfo renders a navigation host and puts the page over two plain ones, so a pop, a
 * push and a full replacement each leave a different list. The account routes are mocked to keep
 * the real dashboard and login out of these tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appNavigator } from '../platform/navigation/app_navigator';
import { NavigationHost } from '../platform/navigation/navigation_host';
import type { LocalRepository } from '../repositories/local_repositories';
import { resetApp } from '../test_support/app_harness';
import { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';
import { PaymentWebViewScreenRoute } from '../screens/payment_routes';
import { InfoDialogScreen, payLaterText } from './info_dialog_screen';

// routeNames compares these function names, so they have to stay equal to the names the tests
// expect.
vi.mock('../screens/account_routes', () => ({
  DashboardScreenRoute: function DashboardScreenRoute() {
    return <p>Dashboard</p>;
  },
  LoginScreenRoute: function LoginScreenRoute() {
    return <p>Login</p>;
  },
}));
vi.mock('./small_components/lottie_animation', () => ({ LottieAnimation: () => <div /> }));

function Home() {
  return <p>Home</p>;
}
function Orders() {
  return <p>Orders</p>;
}

/**
 * Reads the name of the component each route was opened with, from the bottom of the stack to the
 * top.
 */
const routeNames = () =>
  appNavigator.routes.map((route) => ((route.content as ReactElement).type as { name: string }).name);

/**
 * Leaves the stack as Home, Orders, InfoDialogScreen. The given props are spread last and so
 * override the defaults.
 */
function showInfo(props: Partial<Parameters<typeof InfoDialogScreen>[0]> = {}) {
  render(<NavigationHost navigator={appNavigator} home={<Home />} />);
  act(() => {
    appNavigator.open(<Orders />, { replace: 'none', controllers: 'ownedByRoute' });
    appNavigator.push(
      <InfoDialogScreen
        lottieAsset="assets/lottie/tick.json"
        title="Done"
        text1="Saved"
        buttonText="OK"
        {...props}
      />,
    );
  });
}

let local: LocalRepository;

// The navigator is shared by all tests here; without its reset, routes of an earlier test would
// still be in the list.
beforeEach(() => {
  ({ local } = resetApp({ user: { id: 1, name: 'Ana' } }));
  appNavigator.reset();
});

describe('InfoDialogScreen', () => {
  it.each([
    ['signed in', { id: 1 }, 'DashboardScreenRoute'],
    ['signed out (after a password reset)', undefined, 'LoginScreenRoute'],
  ])('system back, %s, replaces the whole stack with %s', (_, user, only) => {
    // Replaces the user set in beforeEach. The page looks the user up when back is pressed, so
    // this has to happen before that.
    local.cachedUser = user === undefined ? undefined : UserWrapper.fromJson(user);
    showInfo();
    act(() => void appNavigator.handleSystemBack());
    expect(routeNames()).toEqual([only]);
  });

  // The pay buttons need both the flag and an id that is not empty. The row with true and '' shows
  // that an empty id counts as none and keeps the single button.
  it.each([
    [false, undefined, ['OK']],
    [false, '42', ['OK']],
    [true, undefined, ['OK']],
    [true, '', ['OK']],
    [true, '42', ['Pay Later', 'Pay Now']],
  ])('showPayButtons %s with payment id %j shows %j', (showPayButtons, paymentId, labels) => {
    showInfo({ showPayButtons, paymentId });
    for (const label of ['OK', 'Pay Later', 'Pay Now']) {
      const button = screen.queryByRole('button', { name: label });
      if (labels.includes(label)) expect(button).toBeInTheDocument();
      else expect(button).toBeNull();
    }
  });

  it('its title is the page heading; without an action its button pops the page', () => {
    showInfo();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Done');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Just the dialog is gone. System back, by contrast, would have replaced Orders and Home too.
    expect(routeNames()).toEqual(['Home', 'Orders']);
  });

  it('"Pay Now" pushes the payment page for the id over the dialog', () => {
    showInfo({ showPayButtons: true, paymentId: '42' });
    fireEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    const top = appNavigator.current!.content as ReactElement<{ id: string }>;
    expect(top.type).toBe(PaymentWebViewScreenRoute);
    expect(top.props.id).toBe('42');
    // The payment route's component is named LazyScreen, which does not tell it from another lazy
    // page; the type check above does that.
    expect(routeNames()).toEqual(['Home', 'Orders', 'InfoDialogScreen', 'LazyScreen']);
  });

  it('"Pay Later" then "Great" closes the sheet and pushes a dashboard over the dialog', async () => {
    showInfo({ showPayButtons: true, paymentId: '42' });
    fireEvent.click(screen.getByRole('button', { name: 'Pay Later' }));
    expect(await screen.findByText(payLaterText)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Great' }));
    // The sheet must be gone from the list and the dialog still in it: the dashboard is added on
    // top, not put in its place.
    await waitFor(() =>
      expect(routeNames()).toEqual(['Home', 'Orders', 'InfoDialogScreen', 'DashboardScreenRoute']),
    );
  });
});
