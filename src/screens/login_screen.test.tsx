/*
 * Checks where the login and onboarding screens lead, by reading the shared appNavigator after
 * simulated clicks. Since that navigator outlives a single test, resetApp runs before each one.
 * Routes are recognised by the component type of their content, so the target screen's own drawing
 * plays no part in those checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appNavigator } from '../platform/navigation/app_navigator';
import { renderRoute, resetApp } from '../test_support/app_harness';
import { LoginScreenRoute, SignUpScreenRoute } from './account_routes';
import { LoginScreen } from './login_screen';
import { OnBoardingScreen } from './on_boarding_screen';

beforeEach(() => resetApp());

const emailField = () => screen.getByLabelText(/^Email/) as HTMLInputElement;

describe('LoginScreen registration link', () => {
  it.each([
    ['an e-mail of an existing account fills the field', 'ana@example.com', 'ana@example.com'],
    ['no result keeps the typed e-mail', undefined, 'typed@example.com'],
  ])('closing the sign-up screen with %s', async (_case, result, expected) => {
    await renderRoute(<LoginScreen />);
    fireEvent.change(emailField(), { target: { value: 'typed@example.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'Register Now' }));
    const signUp = appNavigator.current!;
    expect((signUp.content as { type: unknown }).type).toBe(SignUpScreenRoute);
    // The value given to back becomes the result that the login screen awaits; act lets that
    // continuation run before the field is read.
    await act(async () => void appNavigator.back(result));
    expect(emailField().value).toBe(expected);
  });
});

describe('OnBoardingScreen', () => {
  it('the dots follow the page, and the third press replaces the onboarding by the login', () => {
    render(<OnBoardingScreen />);
    const onboarding = appNavigator.current;
    // On page 0 the dots must read true, false, false. The press ending the last round, on page 2,
    // leaves the onboarding.
    for (const page of [0, 1, 2]) {
      const dots = screen.getByRole('img', { name: `Page ${page + 1} of 3` });
      const current = [...dots.children].map((dot) => dot.getAttribute('data-current'));
      expect(current).toEqual([0, 1, 2].map((i) => String(i === page)));
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    }
    expect(appNavigator.routes).not.toContain(onboarding);
    expect(appNavigator.routes).toHaveLength(1);
    expect((appNavigator.current!.content as { type: unknown }).type).toBe(LoginScreenRoute);
  });
});
