/*
 * Drives the TV set picker and the consignee form through a real navigation host, with only the
 * repository calls and the animation replaced. Each test begins with setUp, which resets the app,
 * installs the canned replies and renders the host; pages are then opened through appNavigator.
 * The tests share the booking controller with the screens through the registry, so they can change
 * the booking directly and check the page, or press a button and check the booking. State changes
 * are wrapped in act so that React has re-rendered before the next expectation.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { NavigationHost } from '../platform/navigation/navigation_host';
import type { AppRoute } from '../platform/navigation/navigation_stack';
import { HarnessHome, mockRepository, resetApp } from '../test_support/app_harness';
import { CouponResponseWrapper } from '../wrappers/api_wrappers/coupon_response_wrapper';
import { TvCargoResponseWrapper } from '../wrappers/tv_cargo_response_wrapper';
import { TVCargoConsignmentInformation } from './tv_cargo_consignment_information';
import { TVCargoToManilaScreen } from './tv_cargo_to_manila_screen';

// Vitest hoists this call above the imports, so the screens already receive the plain div when
// they load.
vi.mock('../components/small_components/lottie_animation', () => ({ LottieAnimation: () => <div /> }));

/**
 * Prices are strings, as in the reply. One set of type 1 makes a bill of 250 and two make 500, the
 * totals the coupon tests are built on.
 */
const types = [
  { id: 1, name: '32 inch', price: '250.00', image: null },
  { id: 2, name: '55 inch', price: '300.00', image: null },
];

/**
 * Returns the mocked repository so a test can inspect its calls or override a reply. Pass an empty
 * list to get a city without types.
 */
function setUp(tvTypes: unknown[] = types) {
  resetApp();
  const repository = mockRepository('getTvTypes', 'couponRepo');
  repository.getTvTypes.mockImplementation(async () =>
    TvCargoResponseWrapper.fromJson({
      status: true,
      code: 200,
      message: 'ok',
      data: { tv_types: tvTypes },
    }),
  );
  // Accepts whatever code is sent and answers with SAVE50, so the tests tell cases apart by the
  // arguments of the call, not by the reply.
  repository.couponRepo.mockImplementation(async () =>
    CouponResponseWrapper.fromJson({
      status: true,
      message: 'ok',
      coupon: 'SAVE50',
      originial_bill: '250.0',
      discount: '50.0',
      discounted_bill: '200.0',
    }),
  );
  render(<NavigationHost navigator={appNavigator} home={<HarnessHome />} />);
  return repository;
}

describe('TV cargo types', () => {
  it('loads the city, counts sets per type and enables Next with the first set', async () => {
    const repository = setUp();
    act(
      () =>
        void appNavigator.open(<TVCargoToManilaScreen cityId="7" />, {
          replace: 'none',
          controllers: 'ownedByRoute',
        }),
    );
    await screen.findByText('32 inch');
    // The screen receives the city as the string "7"; the repository must get the number 7.
    expect(repository.getTvTypes.mock.calls[0]?.[0]).toBe(7);
    expect(screen.getByText('SAR 250.00', { exact: false })).toBeInTheDocument();
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toBeDisabled();

    const controller = controllerRegistry.find(TVCargoController);
    // Leaves two sets of type 1 and one of type 2. Removing type 2 once must bring it to 0 without
    // touching the 2 of type 1.
    act(() => {
      controller.addBoxInList(1);
      controller.addBoxInList(1);
      controller.addBoxInList(2);
    });
    expect(next).toBeEnabled();
    act(() => controller.removeSelectedBoxIndex(2));
    expect(controller.findBoxCount(1)).toBe(2);
    expect(controller.findBoxCount(2)).toBe(0);
  });

  // The edit role from the summary: one set of 32 inch less, then "Update".
  it.each([
    ['no code ever typed: no check', { typed: '', applied: false }, undefined],
    [
      'a code typed, never accepted: checked as typed',
      { typed: 'SAVE5', applied: false },
      ['SAVE5', '250.0'],
    ],
    [
      'an applied code: checked against the new total',
      { typed: 'SAVE50', applied: true },
      ['SAVE50', '250.0'],
    ],
  ])('"Update" with %s, then back to the summary', async (_, promo, expectedCheck) => {
    const repository = setUp();
    // Registered before the screen opens, as in the real flow from the summary. The test relies on
    // the screen working with this same instance: sets added here must enable its button.
    const controller = controllerRegistry.put(new TVCargoController());
    // Sets up the coupon state by hand. In the applied case the last checked bill is 500.0, the
    // price of two 32 inch sets, so dropping to one set changes the total and calls for a new
    // check.
    runInAction(() => {
      controller.typedPromoCode = promo.typed;
      controller.isCouponApplied = promo.applied;
      controller.appliedPromoCode = promo.applied ? promo.typed : '';
      controller.couponCheckedBill = promo.applied ? '500.0' : '';
    });
    act(
      () => void appNavigator.open(<p>Package Summary</p>, { replace: 'none', controllers: 'ownedByRoute' }),
    );
    act(
      () =>
        void appNavigator.open(<TVCargoToManilaScreen cityId="7" isEdit btnTitle="Update" />, {
          replace: 'none',
          controllers: 'ownedByRoute',
        }),
    );
    await screen.findByText('32 inch');
    // Two sets at 250 make 500; removing one on the next line leaves 250, hence the "250.0"
    // expected in the check.
    act(() => [1, 1].forEach((id) => controller.addBoxInList(id)));
    act(() => controller.removeSelectedBoxIndex(1));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The handler may wait for a coupon reply before it closes the page, so the disappearance has
    // to be awaited.
    await waitFor(() => expect(screen.queryByText('32 inch')).not.toBeInTheDocument());
    expect(screen.getByText('Package Summary')).toBeInTheDocument();
    // Compares only the code and the bill of each call, and the whole list of calls, so an extra
    // check would fail the test too.
    expect(repository.couponRepo.mock.calls.map((call) => call.slice(0, 2))).toEqual(
      expectedCheck === undefined ? [] : [expectedCheck],
    );
    // A typed code stays unapplied even though the reply accepts it, and the item count of 1 shows
    // the edited number was stored on the way out.
    expect([controller.isCouponApplied, controller.tvCargoItemCount]).toEqual([promo.applied, 1]);
  });

  it('a re-check that lands after the edit went away moves no other page', async () => {
    const repository = setUp();
    // Holds the resolver of the pending coupon request, so the test decides when the reply lands.
    let answer!: () => void;
    repository.couponRepo.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return CouponResponseWrapper.fromJson({ status: true, message: 'ok', coupon: 'SAVE50' });
    });
    const controller = controllerRegistry.put(new TVCargoController());
    runInAction(() => {
      controller.typedPromoCode = 'SAVE50';
      controller.isCouponApplied = true;
      controller.appliedPromoCode = 'SAVE50';
      controller.couponCheckedBill = '500.0';
    });
    act(
      () => void appNavigator.open(<p>Package Summary</p>, { replace: 'none', controllers: 'ownedByRoute' }),
    );
    let edit!: AppRoute<unknown>;
    act(() => {
      edit = appNavigator.open(<TVCargoToManilaScreen cityId="7" isEdit btnTitle="Update" />, {
        replace: 'none',
        controllers: 'ownedByRoute',
      });
    });
    await screen.findByText('32 inch');
    // One set costs 250 against the checked bill of 500.0, so Update starts a re-check that stays
    // pending.
    act(() => controller.addBoxInList(1));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(repository.couponRepo).toHaveBeenCalled());
    // Closes the edit page while its handler is still waiting. The page count is taken after this,
    // so any further page closed by the late reply shows up as a difference.
    act(() => void edit.pop());
    const left = appNavigator.routes.filter((route) => route.kind === 'page').length;
    // Releases the reply inside an async act so that the rest of the handler, including its own
    // attempt to go back, has run before the count is compared.
    await act(async () => answer());
    expect(appNavigator.routes.filter((route) => route.kind === 'page')).toHaveLength(left);
    expect(screen.getByText('Package Summary')).toBeInTheDocument();
  });

  it('shows "No Data Found" when the city has no types', async () => {
    setUp([]);
    act(
      () =>
        void appNavigator.open(<TVCargoToManilaScreen cityId="7" />, {
          replace: 'none',
          controllers: 'ownedByRoute',
        }),
    );
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
  });
});

describe('TV consignee', () => {
  it('drops blanks from names and checks the required fields', async () => {
    setUp();
    const controller = controllerRegistry.put(new TVCargoController());
    act(
      () =>
        void appNavigator.open(<TVCargoConsignmentInformation />, {
          replace: 'none',
          controllers: 'ownedByRoute',
        }),
    );
    // The change passes through the name formatter, so the blank is gone from the controller's
    // text as well as the field.
    fireEvent.change(screen.getByLabelText(/^First Name/), { target: { value: 'Juan Carlos' } });
    expect(controller.consigneeFirstNameController.text).toBe('JuanCarlos');
    fireEvent.click(screen.getByRole('button', { name: 'Proceed to Payment' }));
    const page = within(document.body);
    // findByText fails on several matches, so this also proves that one field alone shows the
    // message: the first name is filled in, and the missing e-mail has its own text.
    expect(await page.findByText('Field is Required')).toBeInTheDocument();
    expect(page.getByText('Please enter Your email')).toBeInTheDocument();
  });
});
