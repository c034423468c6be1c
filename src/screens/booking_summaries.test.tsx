/*
 * Checks the summary pages of package and TV bookings, along with the texts and totals they show.
 * Each page test first builds a booking in real controllers, then fakes the repository, then
 * renders, because the page reads the registered controllers and resetApp starts the app afresh.
 * Amounts are followed from the catalogue through the rows to the totals card, and coupon and air
 * bill requests are compared with the calls the fake recorded. Two tests hold a coupon reply back
 * by hand to see what happens when the page that asked for it has already gone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppStatusController } from '../controllers/app_status_controller';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { packageSlotTitle, redemptionText, termsDateText, tvSlotTitle } from '../controllers/summary_texts';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import {
  fakeRepository,
  loadingShown,
  renderRoute,
  resetApp,
  routeNames,
  type TestApp,
} from '../test_support/app_harness';
import { StatusConstantResponseWrapper } from '../wrappers/api_wrappers/app_status_constants_response_wrapper';
import { AirBillResponseWrapper } from '../wrappers/api_wrappers/air_bill_response_wrapper';
import { CouponResponseWrapper } from '../wrappers/api_wrappers/coupon_response_wrapper';
import { NonCompaniesBoxesScreen } from './non_companies_boxes_screen';
import { PackageSummaryScreen } from './package_summary_screen';
import { TvPackageSummaryScreen } from './tv_package_summary_screen';

vi.mock('../components/small_components/lottie_animation', () => ({ LottieAnimation: () => <div /> }));

describe('summary texts', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 11 is December. The package
  // title puts the month first and has a space before the line break; the TV title puts the day
  // first and has none.
  it.each([
    [new Date(2024, 2, 5), '10:30 AM', 'March 5, 2024 \n 10:30 AM', '5 March 2024\n 10:30 AM', 'March 5'],
    [
      new Date(2026, 11, 31),
      '7:00 PM',
      'December 31, 2026 \n 7:00 PM',
      '31 December 2026\n 7:00 PM',
      'December 31',
    ],
  ])('%s %s', (date, slot, packageTitle, tvTitle, termsDate) => {
    expect(packageSlotTitle(date, slot)).toBe(packageTitle);
    expect(tvSlotTitle(date, slot)).toBe(tvTitle);
    expect(termsDateText(date)).toBe(termsDate);
  });

  // The text takes the points as a string and uses the singular for '1' only.
  it.each([
    ['1', 'Redeem 1 point to send a\nLarge Box for free'],
    ['50', 'Redeem 50 points to send a\nLarge Box for free'],
  ])('redemption of %s', (points, text) => expect(redemptionText(points, 'Large Box')).toBe(text));
});

/**
 * Costs and points are texts, as in a reply. The amounts expected below all derive from these two
 * rows.
 */
const catalogue = [
  { id: 1, name: 'Small Box', cost: '99.99', loyalty_points: '5', image: '' },
  { id: 2, name: 'Large Box', cost: '120.00', loyalty_points: '10', image: '' },
];

/**
 * The extra fields are spread last, so a test can also override status or message through them.
 */
function coupon(status: boolean, fields: Record<string, unknown> = {}) {
  return CouponResponseWrapper.fromJson({
    status,
    message: status ? 'Coupon applied' : 'Invalid code',
    ...fields,
  });
}

/**
 * Filled by the booking helpers, so that a test can read the toasts of the app it runs in.
 */
let app: TestApp;

/**
 * Builds a sea cargo booking of three Small and two Large boxes with a pickup slot. It resets the
 * app, so it has to come before anything else a test sets up. The default of 50 points exactly
 * meets the redemption setting below.
 */
function packageBooking(points = '50') {
  app = resetApp({ user: { id: 3, name: 'Nora', loyalty_points: points } });
  const settings = controllerRegistry.put(new AppStatusController());
  // Redemption costs 50 points and applies to box 2, the Large Box of the catalogue.
  settings.appStatusResponseWrapper = StatusConstantResponseWrapper.fromJson({
    status: true,
    data: { settings: { points_redeem_value: '50', redeemable_box_id: '2' } },
  });
  const booking = controllerRegistry.put(new SendAPackageController());
  controllerRegistry.put(new TVCargoController());
  // The changes are wrapped in act so that React applies any updates they cause before the test
  // goes on.
  act(() => {
    booking.setSelectedModeOfCargoString('Sea Cargo');
    // The cast lets plain objects stand where the controller's list type asks for more.
    booking.orvellaBoxesList = catalogue as never;
    for (let i = 0; i < 3; i++) booking.addBoxInList(1, i);
    booking.addBoxInList(2, 0);
    booking.addBoxInList(2, 1);
    booking.selectedPickUpSlotDate = new Date(2024, 2, 5);
    booking.selectedPickUpSlot = '10:30 AM';
  });
  return booking;
}

/**
 * A function, so the card is looked up anew at each check. Searching within it keeps a row's
 * amount from being taken for the total.
 */
const card = () => screen.getByTestId('totals-card');

describe('package summary', () => {
  it('shows the line amounts, the total, the points and the slot; redemption takes one box off', async () => {
    packageBooking();
    fakeRepository({});
    await renderRoute(<PackageSummaryScreen />);
    // 3 × 99.99 and 2 × 120.00: the rows add up to the total.
    expect(screen.getByText('SAR 299.97')).toBeInTheDocument();
    // A whole amount is printed without decimals, while 299.97 above keeps its two.
    expect(screen.getByText('SAR 240')).toBeInTheDocument();
    expect(within(card()).getByText('SAR 539.97')).toBeInTheDocument();
    // 3 × 5 points for the Small boxes and 2 × 10 for the Large ones make 35.
    expect(screen.getByText('You will earn 35 points')).toBeInTheDocument();
    expect(screen.getByText(/March 5, 2024/)).toBeInTheDocument();
    const redeem = screen.getByRole('switch', { name: /Redeem 50 points to send a/ });
    fireEvent.click(redeem);
    // One Large Box becomes free: 539.97 − 120.00 = 419.97, and its row falls from 240 to 120.
    expect(within(card()).getByText('SAR 419.97')).toBeInTheDocument();
    expect(screen.getByText('SAR 120')).toBeInTheDocument();
    expect(screen.getByText('Free (1)')).toBeInTheDocument();
    // Redemption and a promo code exclude each other: the button goes while the switch is on and
    // returns once it is off.
    expect(screen.queryByRole('button', { name: /Apply Promo Code/ })).toBeNull();
    fireEvent.click(redeem);
    expect(screen.getByRole('button', { name: /Apply Promo Code/ })).toBeInTheDocument();
  });

  // 40 points are below the 50 of the setting, so the switch is not offered at all.
  it('offers no redemption with fewer points than the setting', async () => {
    packageBooking('40');
    fakeRepository({});
    await renderRoute(<PackageSummaryScreen />);
    expect(screen.queryByRole('switch', { name: /Redeem/ })).toBeNull();
  });

  it('applies a trimmed code against the total, shows its amounts and removes it on "Yes"', async () => {
    const booking = packageBooking();
    const repo = fakeRepository({
      couponRepo: async () =>
        coupon(true, {
          coupon: 'SAVE10',
          originial_bill: '539.97',
          discount: '54.00',
          discounted_bill: '485.97',
        }),
    });
    await renderRoute(<PackageSummaryScreen />);
    fireEvent.click(screen.getByRole('button', { name: /Apply Promo Code/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // Applying an empty field gives only this toast; the single recorded call further down shows
    // that no request went out for it.
    expect(app.toasts).toEqual(['Kindly enter promo code']);
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter Promo Code' }), {
      target: { value: ' save10 ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByText('Yay! Voucher Applied');
    // The code goes out trimmed but in the case it was typed, with the undiscounted total as text.
    expect(repo.calls('couponRepo')).toEqual([['save10', '539.97']]);
    // The card now shows the reply's own amounts as they came, so '54.00' keeps its zeros.
    expect(within(card()).getByText('485.97')).toBeInTheDocument();
    expect(within(card()).getByText('54.00')).toBeInTheDocument();
    // The booking keeps the code from the reply ('SAVE10'), not the typed 'save10'.
    expect(booking.appliedPromoCode).toBe('SAVE10');

    fireEvent.click(screen.getByRole('button', { name: /SAVE10/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    // Waits for the dialog to be gone, since the next tap has to reach the summary beneath it.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'No' })).toBeNull());
    expect(booking.isCouponApplied).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: /SAVE10/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await screen.findByRole('button', { name: /Apply Promo Code/ });
    // Removing the code brings back the booking's own total of 539.97.
    expect(within(card()).getByText('SAR 539.97')).toBeInTheDocument();
    expect(booking.appliedPromoCode).toBe('');
  });

  it('a refused code clears the field and leaves the state', async () => {
    const booking = packageBooking();
    fakeRepository({ couponRepo: async () => coupon(false) });
    await renderRoute(<PackageSummaryScreen />);
    fireEvent.click(screen.getByRole('button', { name: /Apply Promo Code/ }));
    const field = screen.getByRole('textbox', { name: 'Enter Promo Code' });
    fireEvent.change(field, { target: { value: 'NOPE' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(app.toasts).toEqual(['Invalid code']));
    // The field is emptied but stays open, so another code can be typed straight away.
    expect(field).toHaveValue('');
    expect(booking.isCouponApplied).toBe(false);
    expect(booking.showPromoCodeTextFiled).toBe(true);
  });

  it('"Place Order" waits for something to send, then opens the terms for the booking', async () => {
    const booking = packageBooking();
    // A promise that never settles keeps the terms page loading, so no reply can alter the stack
    // during the check.
    fakeRepository({ getTermAndCondition: () => new Promise(() => {}) });
    act(() => {
      // Empties the list of company boxes, which leaves the booking with nothing to send.
      booking.countWithDescriptionList = [];
    });
    await renderRoute(<PackageSummaryScreen />);
    const place = screen.getByRole('button', { name: 'Place Order' });
    expect(place).toBeDisabled();
    // Two boxes of other companies are enough to enable the order. Their price is not known yet,
    // hence the note that the final bill will be calculated.
    act(() => booking.setNonOrvellaBoxQuantity(2));
    expect(place).toBeEnabled();
    expect(screen.getByText(/Final bill will be calculated/)).toBeInTheDocument();
    fireEvent.click(place);
    // The terms page is a lazy route, so the stack lists it under the wrapper's name.
    await waitFor(() => expect(routeNames().at(-1)).toBe('LazyScreen'));
  });

  it('a re-check that lands after its edit went away moves no other page', async () => {
    packageBooking();
    const amounts = { originial_bill: '539.97', discount: '54.00', discounted_bill: '485.97' };
    // Takes the resolve function of the waiting request, so the test decides when the reply lands.
    // The exclamation mark tells TypeScript that it will be set before it is called.
    let answer!: () => void;
    // The first check goes through; the re-check is one whose request cannot be cancelled.
    fakeRepository({
      couponRepo: async (_code: string, bill: string) => {
        // The first check asks with 539.97 and is answered at once. One more Small Box raises the
        // total by 99.99 to 639.96, so the re-check takes the waiting branch.
        if (bill !== '539.97') await new Promise<void>((resolve) => (answer = resolve));
        return coupon(true, { coupon: 'SAVE10', ...amounts });
      },
    });
    await renderRoute(<PackageSummaryScreen />);
    fireEvent.click(screen.getByRole('button', { name: /Apply Promo Code/ }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter Promo Code' }), {
      target: { value: 'SAVE10' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByText('Yay! Voucher Applied');
    // Taken with only the summary open; the stack must look exactly like this again at the end.
    const summaryOnly = routeNames();
    // Limits the search to one section, since other sections may have an "Edit" button too.
    const companyBoxes = screen.getByRole('region', { name: 'Orvella Box' });
    fireEvent.click(within(companyBoxes).getByRole('button', { name: 'Edit' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Increase Small Box' }));
    fireEvent.click(screen.getByRole('button', { name: 'Update Cart' }));
    // The loading dialog shows that the re-check is under way. It is also the top route, which
    // puts the edit at index −2 for the pop below.
    await waitFor(() => expect(loadingShown()).toBe(true));
    // The edit goes away beneath its dialog while the re-check runs (the way it went does not matter).
    act(() => void appNavigator.routes.at(-2)!.pop());
    await act(async () => answer());
    // The late reply must neither close a further page nor open one: the edit and the loading
    // dialog are gone, the summary is still there.
    expect(routeNames()).toEqual(summaryOnly);
    expect(screen.getByRole('heading', { level: 1, name: 'Package Summary' })).toBeInTheDocument();
  });

  it("the other companies' boxes edit opens no summary for a re-check that lands after it went away", async () => {
    const booking = packageBooking();
    let answer!: () => void;
    fakeRepository({
      couponRepo: async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return coupon(true, { coupon: 'SAVE10', originial_bill: '539.97', discount: '54.00' });
      },
    });
    // Puts the booking in the state of an applied code without going through the summary. The bill
    // it was checked against, '100.0', differs from the booking's total, so leaving the edit has
    // something to check again.
    act(() => {
      booking.isCouponApplied = true;
      booking.appliedPromoCode = 'SAVE10';
      booking.couponCheckedBill = '100.0';
    });
    await renderRoute(<NonCompaniesBoxesScreen noOwnBoxes isEdit disableBackButton />, { open: 'to' });
    // Includes the edit page on top, which is why the expected stack at the end is this one
    // without its last entry.
    const before = routeNames();
    // Leaving through this button starts the coupon request; the test then holds the reply until
    // the page has been taken away.
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(loadingShown()).toBe(true));
    act(() => void appNavigator.routes.at(-2)!.pop());
    await act(async () => answer());
    expect(routeNames()).toEqual(before.slice(0, -1));
  });
});

describe('air cargo summary', () => {
  it('rows carry no amount, the weight asks for a new bill, minus stops at 1', async () => {
    const booking = packageBooking();
    // The boxes from packageBooking stay in place; only the mode, weight, city and bill change.
    // The starting bill of 90.0 fits weight 2 at the 45 per unit that the fake charges below.
    act(() => {
      booking.setSelectedModeOfCargoString('Air Cargo');
      booking.weightOfBox = 2;
      booking.recieverCityId = '12';
      booking.airBillResponseWrapper = AirBillResponseWrapper.fromJson({
        status: true,
        code: 200,
        data: { bill: '90.0' },
      });
    });
    const repo = fakeRepository({
      airBillRepo: async (_city, weight) =>
        AirBillResponseWrapper.fromJson({
          status: true,
          code: 200,
          data: { bill: `${Number(weight) * 45}.0` },
        }),
    });
    await renderRoute(<PackageSummaryScreen />);
    expect(within(card()).getByText('Estimated Bill')).toBeInTheDocument();
    expect(within(card()).getByText('SAR 90.0')).toBeInTheDocument();
    // Neither row amounts nor the redemption switch appear for air cargo, although the user has
    // the 50 points that offer it for sea cargo.
    expect(screen.queryByText('SAR 299.97')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Increase Approximate Weight' }));
    // Weight 3 gives 3 × 45, and the bill is shown with the reply's own '135.0'.
    await waitFor(() => expect(within(card()).getByText('SAR 135.0')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Decrease Approximate Weight' }));
    await waitFor(() => expect(booking.weightOfBox).toBe(2));
    // Lets the second request be recorded before the next tap, so that the final count can be
    // matched to the taps.
    await waitFor(() => expect(repo.calls('airBillRepo')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Decrease Approximate Weight' }));
    await waitFor(() => expect(booking.weightOfBox).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'Decrease Approximate Weight' }));
    expect(booking.weightOfBox).toBe(1);
    // Three requests for the weights 3, 2 and 1. The last tap found the weight at 1 already, so it
    // changed nothing and is not among them.
    await waitFor(() => expect(repo.calls('airBillRepo')).toHaveLength(3));
  });
});

describe('TV package summary', () => {
  // Two sets of type 1, one of type 2 and none of type 3. The package controller is registered
  // too, as the TV controller is for the package tests.
  function tvBooking() {
    app = resetApp({ user: { id: 3, name: 'Nora' } });
    controllerRegistry.put(new SendAPackageController());
    const tv = controllerRegistry.put(new TVCargoController());
    act(() => {
      tv.tvTypeList = [
        { id: 1, name: '32 inch', price: '250.75' },
        { id: 2, name: '55 inch', price: '300.00' },
        { id: 3, name: '65 inch', price: '400.00' },
      ] as never;
      tv.addBoxInList(1);
      tv.addBoxInList(1);
      tv.addBoxInList(2);
      tv.selectedPickUpSlotDate = new Date(2024, 2, 5);
      tv.selectedPickUpSlot = '10:00 AM';
    });
    return tv;
  }

  it('shows only the types with sets, lines that add up to the two-decimal total', async () => {
    tvBooking();
    fakeRepository({});
    await renderRoute(<TvPackageSummaryScreen />);
    // 2 × 250.75 = 501.50, and with one set at 300.00 the total is 801.50. A whole row amount
    // loses its decimals, while the total keeps two.
    expect(screen.getByText('SAR 501.50')).toBeInTheDocument();
    expect(screen.getByText('SAR 300')).toBeInTheDocument();
    expect(screen.queryByText('65 inch')).toBeNull();
    expect(within(card()).getByText('SAR 801.50')).toBeInTheDocument();
    expect(screen.getByText(/5 March 2024/)).toBeInTheDocument();
  });

  it('"Place Order" is disabled with no set to send', async () => {
    const tv = tvBooking();
    fakeRepository({});
    await renderRoute(<TvPackageSummaryScreen />);
    expect(screen.getByRole('button', { name: 'Place Order' })).toBeEnabled();
    // The argument is the type's id, as in addBoxInList, and each call takes away one set, so
    // these three calls undo the three additions.
    act(() => {
      tv.removeSelectedBoxIndex(1);
      tv.removeSelectedBoxIndex(1);
      tv.removeSelectedBoxIndex(2);
    });
    expect(screen.getByRole('button', { name: 'Place Order' })).toBeDisabled();
    // With no sets left the total is still printed with two decimals, as 0.00.
    expect(within(card()).getByText('SAR 0.00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
  });

  it('applies a code against the TV total', async () => {
    tvBooking();
    const repo = fakeRepository({
      couponRepo: async () =>
        coupon(true, { coupon: 'TV5', originial_bill: '801.5', discount: '5', discounted_bill: '796.5' }),
    });
    await renderRoute(<TvPackageSummaryScreen />);
    fireEvent.click(screen.getByRole('button', { name: /Apply Promo Code/ }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Enter Promo Code' }), { target: { value: 'TV5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByText('Yay! Voucher Applied');
    // The bill is sent as '801.5', without the trailing zero that the card shows; the comparison
    // is on text, so the form matters.
    expect(repo.calls('couponRepo')).toEqual([['TV5', '801.5']]);
    expect(within(card()).getByText('796.5')).toBeInTheDocument();
  });
});
