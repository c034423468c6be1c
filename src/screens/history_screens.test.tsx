/*
 * Drives the history screens through a real navigation host with a faked repository: shipment and
 * purchase details, their lists, tracking, loyalty points, vouchers and notifications. A test
 * builds a reply with a wrapper's fromJson or a plain object, renders a screen as the home route
 * and reads the document, the recorded toasts or the route list. The controller registry, the
 * navigator and the clipboard are shared state, so the app is reset before each test and the
 * repository must be faked before a screen renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MyShipController } from '../controllers/my_ship_controller';
import { setClipboardForTests } from '../platform/clipboard/clipboard';
import { FakeClipboard } from '../platform/clipboard/fake_clipboard';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { NavigationHost } from '../platform/navigation/navigation_host';
import { failureEnvelope } from '../services/networks/network_exceptions';
import {
  fakeRepository,
  resetApp,
  type RepositoryOperations,
  type TestApp,
} from '../test_support/app_harness';
import { GetShipmentDetailsResponseWrapper } from '../wrappers/api_wrappers/get_shipment_details_response_wrapper';
import { NotificationWrapperResponse } from '../wrappers/api_wrappers/notification_response_wrapper';
import { OrderDetailsResponseWrapper } from '../wrappers/api_wrappers/order_details_response_wrapper';
import { TrackShipmentResponseWrapper } from '../wrappers/api_wrappers/track_shipment_response_wrapper';
import { VoucherWrapperResponse } from '../wrappers/api_wrappers/voucher_response_wrapper';
import { MyShipmentResponseWrapper } from '../wrappers/api_wrappers/my_shipment_response_wrapper';
import { LoyaltyPointsResponseWrapper } from '../wrappers/api_wrappers/loyalty_points_response_wrapper';
import { LoyaltyPointsScreen } from './loyalty_points_screen';
import { MyPurchaseOrderDetailsScreen } from './my_purchase_order_details_screen';
import { MyShipmentAndMyPurchaseScreen } from './my_shipment_and_my_purchase_screen';
import { NotificationScreen } from './notification_screen';
import { ShipmentDetailsScreen } from './shipment_details_screen';
import { TrackShipmentScreen } from './track_shipment_screens/track_shipment_screen';
import { YourVouchersScreen } from './your_vouchers_screen';

/**
 * Replaced before each test, so the toasts recorded in it belong to the running test alone.
 */
let app: TestApp;

beforeEach(() => (app = resetApp()));

/** Draws the screen as the home route. */
function show(home: ReactElement, repository: RepositoryOperations) {
  // The repository is faked before the render because the screens may ask for data as soon as they
  // mount. A later call puts new operations in place, which lets a test preload a controller with
  // one reply and then show the screen with another.
  fakeRepository(repository);
  appNavigator.reset();
  render(<NavigationHost navigator={appNavigator} home={home} />);
}

/** A promise the test answers when it wants. */
function pending<T>() {
  // The promise executor runs synchronously, so the resolver is already assigned when the function
  // returns; the exclamation mark tells the compiler so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  // Answering inside an async act lets the screen take in the reply before the test goes on.
  return { promise, answer: (value: T) => act(async () => answer(value)) };
}

/**
 * A complete shipment by sea, paid on pickup. The given fields are spread last and win, so a test
 * names just what it changes: { payment_type: 'card' } keeps the rest. The second package has no
 * box, which covers a parcel without a name or picture of its own.
 */
const detailsReply = (id: number, fields: Record<string, unknown>) =>
  GetShipmentDetailsResponseWrapper.fromJson({
    status: true,
    code: 200,
    message: 'Shipment details',
    data: {
      shipments: {
        id,
        shipment_number: `OV-${id}`,
        total_amount: '150.00',
        package_type: '1',
        cargo_type: 'sea',
        payment_type: 'cod',
        payment_status: '1',
        status: { id: 200, name: 'picked up' },
        packages: [{ id: 1, box: { name: 'Small Box', image: 'https://example.com/s.svg' } }, { id: 2 }],
        ...fields,
      },
    },
  });

describe('shipment details', () => {
  it('shows only the shipment it was opened for: the indicator first, never an earlier one', async () => {
    const reply = pending<GetShipmentDetailsResponseWrapper>();
    // Stays unanswered until the test says so, which holds the screen in its loading state long
    // enough to examine it.
    const getShipmentDetailsRepo = vi.fn(() => reply.promise);
    // The shared controller already holds another shipment.
    const shared = controllerRegistry.put(new MyShipController());
    // This reply feeds the shared controller with shipment 7. It has to be awaited before the
    // screen is shown, or there would be no earlier shipment to leak into the view.
    fakeRepository({ getShipmentDetailsRepo: async () => detailsReply(7, {}) });
    await shared.getShipmentDetailsController(7);

    show(<ShipmentDetailsScreen id={42} title="Shipment Details" flag={false} />, { getShipmentDetailsRepo });
    // Checked while the request for 42 is still open, the moment at which the old shipment could
    // appear.
    expect(screen.queryByText('OV-7')).toBeNull();
    // The header's and the parcels' indicators, under headings that stand from the start.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(2);
    screen.getByRole('heading', { name: 'Type Of Boxes' });
    screen.getByRole('heading', { name: 'Consignment Information' });
    // With no reply yet the payment kind is unknown, so the screen must not fall back to naming a
    // card.
    expect(screen.queryByText('Credit/Debit Card')).toBeNull();
    // The null address label also checks that a shipment without one still renders.
    await reply.answer(detailsReply(42, { shipper_address_label: null }));
    screen.getByText('OV-42');
    expect(getShipmentDetailsRepo).toHaveBeenCalledWith(42, expect.anything());
    screen.getByText('Small Box');
    screen.getByText('Non Orvella Box');
    screen.getByText('Other');
    screen.getByText('Cash on Pickup');
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });

  // Payment is offered for one combination alone: a card payment whose status is "0". The same
  // card with "1" gets no button, and neither does cash on pickup with "0".
  it.each([
    ['card', '0', true],
    ['card', '1', false],
    ['cod', '0', false],
  ])('payment %s with status %s: "Pay now" %s', async (paymentType, paymentStatus, offered) => {
    show(<ShipmentDetailsScreen id={5} title="Shipment Details" flag={false} />, {
      getShipmentDetailsRepo: async () =>
        detailsReply(5, { payment_type: paymentType, payment_status: paymentStatus }),
    });
    // Waiting for the number first matters for the two negative cases: during loading the button
    // is missing anyway, and the check would prove nothing.
    await screen.findByText('OV-5');
    expect(screen.queryByRole('button', { name: 'Pay now' }) !== null).toBe(offered);
  });

  it('a failed load toasts its message once; "Try again" loads the shipment', async () => {
    // The replies are used up in order, the failure first and the shipment second, so the screen
    // has to make exactly one request before the retry for the test to pass.
    const getShipmentDetailsRepo = vi
      .fn()
      .mockResolvedValueOnce(
        GetShipmentDetailsResponseWrapper.fromJson(failureEnvelope('Internal Server Error', 500)),
      )
      .mockResolvedValueOnce(detailsReply(9, {}));
    show(<ShipmentDetailsScreen id={9} title="Shipment Details" flag={false} />, { getShipmentDetailsRepo });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Comparing the whole list proves that there is one toast; a repeated message would give two
    // entries and fail.
    expect(app.toasts).toEqual(['Internal Server Error']);
    // The toast carries the message; the screen does not repeat it.
    expect(screen.queryByText('Internal Server Error')).toBeNull();
    // The indicators must give way to the retry button while the section headings stay in place.
    expect(screen.queryByRole('progressbar')).toBeNull();
    screen.getByRole('heading', { name: 'Type Of Boxes' });
    fireEvent.click(retry);
    await screen.findByText('OV-9');
    // After the successful retry no trace of the failure may remain, neither the button nor an
    // alert.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Package type "2" carries tv_type in place of box, and the row must take its name from there.
  it('a TV shipment shows the TV icon and one row per TV type', async () => {
    show(<ShipmentDetailsScreen id={3} title="Shipment Details" flag={false} />, {
      getShipmentDetailsRepo: async () =>
        detailsReply(3, {
          package_type: '2',
          cargo_type: 'air',
          packages: [{ id: 1, tv_type: { name: '55 inch', image: 'https://example.com/tv.svg' } }],
        }),
    });
    await screen.findByText('55 inch');
    // The icon is found by its asset path, which the rendered element carries in data-src.
    expect(document.querySelector('[data-src="assets/vectors/tvs.svg"]')).not.toBeNull();
  });
});

describe('shipment and purchase lists', () => {
  // Unlike the details screen, the list shows the failure message on the screen itself, next to
  // the retry. The amount "10" is expected as sent, with no decimals added.
  it('a failed shipment list shows its message, and "Try again" brings the list', async () => {
    const getMyShipmentRepo = vi
      .fn()
      .mockResolvedValueOnce(
        MyShipmentResponseWrapper.fromJson(
          failureEnvelope('Send timeout in connection with API server', 500),
        ),
      )
      .mockResolvedValueOnce(
        MyShipmentResponseWrapper.fromJson({
          status: true,
          data: {
            shipments: [{ id: 1, shipment_number: 'OV-1', total_amount: '10', status: { name: 'Pending' } }],
          },
        }),
      );
    show(<MyShipmentAndMyPurchaseScreen title="My Shipments" />, { getMyShipmentRepo });
    await screen.findByText('Send timeout in connection with API server');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('OV-1');
    screen.getByText('Total: SAR 10');
  });

  // The orders come wrapped in a page, so the empty list sits one level deeper, in
  // data.orders.data. An empty page is a success and must give the empty text, not a failure.
  it('an empty order page says no purchases were made', async () => {
    show(<MyShipmentAndMyPurchaseScreen title="My Purchases" />, {
      getOrderRepo: async () => ({ status: true, code: 200, data: { orders: { data: [] } } }),
    });
    await screen.findByText('You haven’t made any purchases yet');
  });
});

describe('purchase order details', () => {
  // The base order names no outlet. Tests of the branch section add outlet_id and outlet through
  // the fields, which are spread last and therefore override the defaults.
  const order = (fields: Record<string, unknown>) =>
    OrderDetailsResponseWrapper.fromJson({
      status: true,
      code: 200,
      data: {
        order: {
          id: 12,
          order_no: 'BO-12',
          grand_total: '301.30',
          status_value: 'Picked Up',
          fulfilment_type: 'Pickup from Branch',
          payment_method: 'Visa',
          order_items: [
            {
              id: 1,
              price: '65.5',
              qty: '4',
              box: { name: 'Medium Box', image: 'https://example.com/m.png' },
            },
          ],
          ...fields,
        },
      },
    });

  // The plural starts at 2: both 0 and 1 read "Box".
  it.each([
    [0, '0 Box'],
    [1, '1 Box'],
    [2, '2 Boxes'],
  ])('a branch order with %i boxes reads %s', async (total, text) => {
    show(<MyPurchaseOrderDetailsScreen id={12} />, {
      getOrderDetailsRepo: async () =>
        order({ outlet_id: '1', outlet: { name: 'Olaya' }, total_boxes: total }),
    });
    await screen.findByText('Olaya');
    screen.getByText(text);
    screen.getByText('Selected Branch');
    screen.getByText('Total: SAR 65.5');
  });

  // The base order keeps the fulfilment type "Pickup from Branch" but has no outlet, so what this
  // pins down is that the branch section depends on the outlet fields and not on that text.
  it('a home-delivery order has no branch section', async () => {
    show(<MyPurchaseOrderDetailsScreen id={12} />, { getOrderDetailsRepo: async () => order({}) });
    await screen.findByText('BO-12');
    expect(screen.queryByText('Selected Branch')).toBeNull();
  });
});

describe('tracking', () => {
  it('the button follows the field; the number goes as typed; the line shows newest first', async () => {
    // The timeline is given oldest first, ids 1, 2 and 3, so the expected order below can only
    // come from the screen turning it round.
    const trackShipment = vi.fn(async () =>
      TrackShipmentResponseWrapper.fromJson({
        status: true,
        data: {
          shipment_id: 102,
          shipment_number: 'OV-102',
          status: 'Picked Up',
          total: '425.5',
          timelines: [
            { id: 1, created_at: '2024-03-02T08:00:00Z', status: { id: 100, name: 'Pending' } },
            { id: 2, created_at: '2024-03-02T10:05:00Z', status: { id: 200, name: 'Picked Up' } },
            { id: 3, created_at: '2024-03-03T15:15:00Z', status: { id: 300, name: 'In Warehouse' } },
          ],
        },
      }),
    );
    show(<TrackShipmentScreen />, { trackShipment });
    const button = screen.getByRole('button', { name: 'Track Package' });
    // The field is filled, emptied and filled again because the button has to follow both changes,
    // not just the first input.
    expect(button).toBeDisabled();
    const field = screen.getByLabelText(/Enter shipment number/);
    fireEvent.change(field, { target: { value: 'x' } });
    expect(button).toBeEnabled();
    fireEvent.change(field, { target: { value: '' } });
    expect(button).toBeDisabled();
    // The blanks and the small letters are there to show that the request carries the text
    // unchanged. The card afterwards shows OV-102, the number from the reply.
    fireEvent.change(field, { target: { value: ' ov-102 ' } });
    fireEvent.click(button);
    await screen.findByText('Shipment ID# OV-102');
    expect(trackShipment).toHaveBeenCalledWith(' ov-102 ', expect.anything());
    // The text of a list item joins the status name and the time without a space, hence "In
    // WarehouseMarch 03". The entry of 15:15 UTC is expected as 3:15 PM, so the display must not
    // shift the hour.
    const steps = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(steps).toEqual([
      'In WarehouseMarch 03, 2024 at 3:15 PM',
      'Picked UpMarch 02, 2024 at 10:05 AM',
      'PendingMarch 02, 2024 at 8:00 AM',
    ]);
  });

  // The reply has neither timelines nor a status or total. The test waits for the card first,
  // since before the reply there are no list items either.
  it('a reply without a status line shows the card alone', async () => {
    show(<TrackShipmentScreen />, {
      trackShipment: async () =>
        TrackShipmentResponseWrapper.fromJson({
          status: true,
          data: { shipment_id: 1, shipment_number: 'OV-1' },
        }),
    });
    fireEvent.change(screen.getByLabelText(/Enter shipment number/), { target: { value: 'OV-1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Track Package' }));
    await screen.findByText('Shipment ID# OV-1');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});

describe('loyalty points', () => {
  // An expiry in the last second of December 31, 2025 is expected to read January 01, 2026. With a
  // null expiry the query finds nothing, the optional chain gives undefined, and that matches the
  // second row of the table.
  it.each([
    ['2025-12-31T23:59:59Z', '120 Points expiring\n on January 01, 2026'],
    [null, undefined],
  ])('an expiry of %j shows the line %j under the balance', async (expiry, line) => {
    show(<LoyaltyPointsScreen />, {
      loyaltyRepo: async () =>
        LoyaltyPointsResponseWrapper.fromJson({
          status: true,
          message: 'Loyalty points',
          data: { loyalty_points: '120', loyalty_points_expiry: expiry, redeem_text: 'Collect 500 points' },
        }),
    });
    const card = await screen.findByLabelText('Your points');
    expect(card.textContent).toContain('120 points');
    // The search is limited to the balance card, so the line has to stand there; an expiry text
    // elsewhere on the screen would not count. Its textContent is compared raw, so the line break
    // and the blank after it are part of the expectation.
    const expiryLine = within(card).queryByText(/Points expiring/);
    expect(expiryLine?.textContent).toBe(line);
    screen.getByText('Collect 500 points');
  });
});

describe('vouchers', () => {
  // The third voucher has no promo code and so has nothing to copy; its button is the disabled
  // one.
  const vouchers = VoucherWrapperResponse.fromJson({
    status: true,
    data: {
      vouchers: [
        { id: 1, offer: '10% off', promo_code: { code: 'WELCOME10', expiry: '2023-01-05T23:59:59Z' } },
        { id: 2, offer: 'SAR 50 off', promo_code: { code: 'SAVE50', expiry: '2025-06-30T23:59:59Z' } },
        { id: 3, offer: 'No code' },
      ],
    },
  });

  it('"Redeem" copies that voucher\'s code, and the toast follows the written clipboard', async () => {
    const clipboard = new FakeClipboard();
    setClipboardForTests(clipboard);
    show(<YourVouchersScreen />, { voucherRepo: async () => vouchers });
    await screen.findByText('SAR 50 off');
    // Text queries trim and collapse blanks by default. The identity normalizer turns that off, so
    // the trailing blank of the label has to match as well.
    expect(screen.getByText('Expire on January 05, 2023 ', { normalizer: (t) => t })).toBeTruthy();
    const redeem = screen.getAllByRole('button', { name: 'Redeem' });
    expect(redeem[2]).toBeDisabled();
    // The second button is used so that a screen copying the first voucher's code would fail: the
    // clipboard must hold SAVE50 and not WELCOME10.
    await act(async () => fireEvent.click(redeem[1]!));
    expect(clipboard.text).toBe('SAVE50');
    expect(app.toasts).toContain('Promo code added to Clipboard');

    // The recorded toasts are emptied in place, otherwise the success toast from the first tap
    // would still be found below.
    app.toasts.length = 0;
    // From here the fake clipboard turns writes down. The tap on the first voucher must leave
    // SAVE50 in place and must not claim success.
    clipboard.refuse = true;
    await act(async () => fireEvent.click(redeem[0]!));
    expect(clipboard.text).toBe('SAVE50');
    expect(app.toasts).not.toContain('Promo code added to Clipboard');
    // Takes the fake out again, so that later tests do not write to it.
    setClipboardForTests(undefined);
  });
});

describe('notifications', () => {
  // The third entry differs from the first in one capital letter of its module and has the same
  // id, so it shows that module names are matched case by case.
  const list = NotificationWrapperResponse.fromJson({
    status: true,
    data: {
      notifications: [
        { id: 1, title: 'Delivered', text: 'Shipment 42', payload: { module: 'shipment_detail', id: '42' } },
        { id: 2, title: 'Voucher', text: 'A voucher', payload: { module: 'my_vouchers', id: '2' } },
        { id: 3, title: 'Other', text: 'Case differs', payload: { module: 'Shipment_detail', id: '42' } },
      ],
    },
  });

  // The unknown module is tapped first, while the home route is the only one, so a route count of
  // 1 proves that nothing opened.
  it('rows open their shipment or the vouchers; any other module opens nothing', async () => {
    show(<NotificationScreen />, {
      notificationRepo: async () => list,
      // The reply is built from the id it was asked for, so finding OV-42 shows that the id of the
      // notification reached the request.
      getShipmentDetailsRepo: async (id: number) => detailsReply(id, {}),
      voucherRepo: async () => VoucherWrapperResponse.fromJson({ status: true, data: { vouchers: [] } }),
    });
    fireEvent.click(await screen.findByText('Case differs'));
    expect(appNavigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByText('Shipment 42'));
    await screen.findByText('OV-42');
    // Going back uncovers the list for the next tap. The void keeps the result of back from act,
    // which would treat a returned promise as asynchronous work to await.
    act(() => void appNavigator.back());
    fireEvent.click(screen.getByText('A voucher'));
    await screen.findByText('No Vouchers Found');
  });

  // One test covers both states in turn: the first request fails and shows its message, and the
  // retry gets a successful reply with no entries, which must give the empty text in place of the
  // failure.
  it('an empty list says so; a failed one shows its message and a retry', async () => {
    const notificationRepo = vi
      .fn()
      .mockResolvedValueOnce(
        NotificationWrapperResponse.fromJson(failureEnvelope('Internal Server Error', 500)),
      )
      .mockResolvedValueOnce(
        NotificationWrapperResponse.fromJson({ status: true, data: { notifications: [] } }),
      );
    show(<NotificationScreen />, { notificationRepo });
    await screen.findByText('Internal Server Error');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('No data found');
  });
});
