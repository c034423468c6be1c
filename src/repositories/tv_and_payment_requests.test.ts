// The TV cargo, content and payment-method requests as they leave the repository: path, query and
// body, key for key, with the TV booking built by its controller from the booking's state.
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { uiFeedback } from '../controllers/base/ui_feedback';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import { AddPaymentModel } from '../models/add_payment_model';
import { serviceLocatorInstance } from '../platform/service_registry';
import { DioApiServices } from '../services/networks/dio_api_services';
import { resetApp } from '../test_support/app_harness';
import { NetworkRepository } from './network_repository';

/** These requests are never cancelled. */
const signal = new AbortController().signal;

/**
 * Both mocked calls answer with this one object. The tests assert only what was sent, so nothing
 * here depends on its contents.
 */
const reply = { status: true, code: 200, message: 'ok', data: {} };
/**
 * Reassigned before each test, because restoring the mocks ends the spies of the test before.
 */
let api: {
  getRequest: MockInstance<DioApiServices['getRequest']>;
  postRequest: MockInstance<DioApiServices['postRequest']>;
};

// The order matters. Restoring comes first, since running it after the spies are set would undo
// them. The user given here is the source of the shipper's name, phone and e-mail in the TV
// booking below.
beforeEach(() => {
  vi.restoreAllMocks();
  resetApp({ user: { id: 7, name: 'Ana', email: 'ana@example.com', phone: '0501234567' } });
  // The real repository over the app's request service, whose two calls answer here.
  const services = serviceLocatorInstance.get(DioApiServices);
  // The spies sit on the very instance the locator hands out, so the repository's own code runs
  // for real and just the two network calls are replaced.
  api = {
    getRequest: vi.spyOn(services, 'getRequest').mockResolvedValue(reply),
    postRequest: vi.spyOn(services, 'postRequest').mockResolvedValue(reply),
  };
  serviceLocatorInstance.registerSingleton(NetworkRepository, new NetworkRepository());
  // The result promise never settles, so code that waits for the loading dialog to close would
  // wait for good. Together with isShowing answering true, the dialog counts as open for the whole
  // test.
  vi.spyOn(uiFeedback, 'showLoading').mockReturnValue({ result: new Promise(() => {}) } as never);
  vi.spyOn(uiFeedback, 'hideLoading').mockImplementation(() => undefined);
  vi.spyOn(uiFeedback, 'isShowing').mockReturnValue(true);
});

/**
 * Looked up at each call, because beforeEach registers a new instance for every test.
 */
const repository = () => serviceLocatorInstance.get(NetworkRepository);
/**
 * Takes the latest call and keeps its path and its query or body; later arguments are cut off.
 * Without a call, at(-1) is undefined and the slice throws, which fails the test.
 */
const sent = (fn: MockInstance) => fn.mock.calls.at(-1)!.slice(0, 2);

describe('TV cargo and content requests', () => {
  // The table is built while tests are collected, before beforeEach has run. That is why each row
  // wraps its request in a function instead of calling the repository at once.
  it.each([
    [
      'TV types: the city as a number',
      () => repository().getTvTypes(14, signal),
      ['tv/get-types', { city: 14 }],
    ],
    ['content 2', () => repository().getTermAndCondition(2, signal), ['get-content/2', undefined]],
    ['payment types', () => repository().getPaymentMethodRepo(signal), ['payment-types', undefined]],
    ['saved cards', () => repository().getAddPaymentMethodRepo(signal), ['payment-methods', undefined]],
  ])('%s', async (_, call, expected) => {
    await call();
    expect(sent(api.getRequest)).toEqual(expected);
  });

  it('a TV booking sends its 28 keys in order; what the customer lacks goes as null', async () => {
    const booking = new TVCargoController();
    // The delivery city ends up as city and the sender's city as shipper_city, so the two ids
    // differ to reveal a swap.
    booking.deliveryCityId = '12';
    booking.senderCityId = '3';
    booking.setSelectedPickupAddressLocation({ line_1: 'Prince Sultan Road 40', lat: '24.7', long: '46.6' });
    // No long is given, so consignee_long is expected as null, while the label travels as
    // consignee_address_label.
    booking.setSelectedDeliveryAddressLocation({ line_1: 'Rizal Avenue 120', label: 'Home', lat: '14.6' });
    booking.consigneeFirstNameController.setText('Maria');
    // The plain digits 09171234567 are expected in the body as (091) 7123 4567.
    booking.consigneeMobileNoController.setText('09171234567');
    booking.consigneeEmailController.setText('maria@example.ph');
    // Months count from zero in Date, so 2 is March. With the slot set on the next line the body
    // carries 2024-3-5, 10:00 AM, without padding zeros.
    booking.selectedPickUpSlotDate = new Date(2024, 2, 5);
    booking.setSelectedPickUpSlot('10:00 AM');
    // A repeated id is not merged: 3, 3, 5 gives three packages, each with its id as a string.
    [3, 3, 5].forEach((id) => booking.addBoxInList(id));

    await booking.sendATvCargoAPIController();

    const [path, body] = sent(api.postRequest) as [string, Record<string, unknown>];
    expect(path).toBe('tv/send');
    // Comparing entries makes the key order count and tells null from a missing key. Comparing the
    // objects directly with toEqual would ignore the order and let keys holding undefined pass.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        city: '12',
        cargo_type: 'sea',
        shipper_first_name: 'Ana',
        shipper_middle_name: null,
        shipper_family_name: '',
        shipper_iqama_number: null,
        shipper_passport_number: null,
        shipper_phone_number: '0501234567',
        shipper_email: 'ana@example.com',
        shipper_address: 'Prince Sultan Road 40',
        shipper_city: '3',
        shipper_lat: '24.7',
        shipper_long: '46.6',
        consignee_first_name: 'Maria',
        consignee_middle_name: '',
        consignee_family_name: '',
        consignee_iqama_number: 'consignee_iqama_number',
        consignee_phone_number: '(091) 7123 4567',
        consignee_email: 'maria@example.ph',
        consignee_address: 'Rizal Avenue 120',
        consignee_address_label: 'Home',
        consignee_lat: '14.6',
        consignee_long: null,
        payment_type: 'cod',
        payment_status: 'cod',
        pickup_datetime: '2024-3-5, 10:00 AM',
        promo_code: '',
        tv_cargo_packages: [{ tv_type_id: '3' }, { tv_type_id: '3' }, { tv_type_id: '5' }],
      }),
    );
  });
});

describe('payment-method requests', () => {
  it('adds a card with its three texts', async () => {
    const model = AddPaymentModel.create({
      payment_type_id: '1',
      card_number: '4111 1111 1111 1111',
      expiry: '08/27',
    });
    await repository().addPaymentMethodRepo(model, signal);
    const [path, body] = sent(api.postRequest) as [string, Record<string, unknown>];
    expect(path).toBe('payment-method/add');
    // Entries again, so the order of the three keys is checked and an extra key would fail.
    expect(Object.entries(body)).toEqual([
      ['payment_type_id', '1'],
      ['card_number', '4111 1111 1111 1111'],
      ['expiry', '08/27'],
    ]);
  });

  it('an edit names the card in its path and sends the number and expiry only', async () => {
    await repository().editPaymentMethodRepo('4111 1111 1111 2222', '09/28', 4, signal);
    // The id 4 appears in the path alone. Here the body is compared as an object, so its key order
    // is free.
    expect(sent(api.postRequest)).toEqual([
      'payment-method/edit/4',
      { card_number: '4111 1111 1111 2222', expiry: '09/28' },
    ]);
  });
});
