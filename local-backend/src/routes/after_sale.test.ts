// @vitest-environment node
// Loyalty points over real HTTP: a booking's redemption and earned points reach the balance and the history.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server';

/**
 * Checks the points routes end to end: one server is started for all tests, requests go through
 * call, and the tests also read and change the server's store directly in the same process. Setup
 * has a fixed order, since the login needs the token's header and the user id is added after it.
 * Before each test only the balance goes back to 120; shipments and history entries pile up over
 * the tests, so historyOf picks out the entries of a single shipment.
 */
let server: RunningServer;
let headers: Record<string, string>;

/**
 * The body decides the method: undefined sends a GET, anything else, even null, a POST. The reply
 * is parsed whatever the HTTP status is, so a refusal does not throw here and the tests must look
 * at the status field of the JSON.
 */
async function call(path: string, body?: unknown) {
  const reply = await fetch(`${server.url}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from server.url.
  server = await startServer({ port: 0 });
  headers = {};
  // This request goes out without authorization; the login below is the first to carry the token.
  const token = await call('get/token', { device_id: 'points-device', fcm_token: null });
  headers = { authorization: `Bearer ${token.data.token}` };
  await call('login', { email: 'ana@example.com', password: 'Cargo1234' });
  // Added to the same object, so the authorization stays. The id is that of the customer that
  // ana() reads from the store.
  headers['user-id'] = '1';
});
afterAll(() => server.close());

const ana = () => server.store.customerById(1)!;
beforeEach(() => {
  // 120 covers one redemption at 100 points but not a second one, which the refusal test relies
  // on.
  ana().loyalty_points = '120';
});

/**
 * A body that passes the field checks of both booking routes once the test adds what is sent. As
 * it stands it has no box, so add-shipment would refuse it. The changes are spread last and
 * therefore win over the defaults.
 */
function booking(changes: Record<string, unknown>) {
  return {
    city: '12',
    cargo_type: 'sea',
    shipper_first_name: 'Ana',
    shipper_middle_name: null,
    shipper_family_name: 'Santos',
    shipper_iqama_number: '2345678901',
    shipper_passport_number: 'P1234567A',
    shipper_phone_number: '+966 50 123 4567',
    shipper_email: 'ana@example.com',
    shipper_address: 'King Fahd Road 12, Al Olaya',
    shipper_city: '1',
    shipper_address_label: 'Home',
    shipper_lat: '24.7136',
    shipper_long: '46.6753',
    consignee_first_name: 'Maria',
    consignee_middle_name: '',
    consignee_family_name: 'Santos',
    consignee_iqama_number: 'consignee_iqama_number',
    consignee_phone_number: '(912) 3456 7890',
    consignee_email: 'maria@example.com',
    consignee_address: '491 R-8',
    consignee_address_label: 'Home',
    total_weight: '0',
    consignee_lat: '14.6042',
    consignee_long: '120.9822',
    payment_type: 'cod',
    payment_status: '0',
    pickup_datetime: '2024-3-5, 9:00 AM',
    redeem_points: '0',
    ov_box: [],
    non_ov_box: '0',
    promo_code: '',
    ...changes,
  };
}

/**
 * The null cost and points pass the kind check and play no part in the result: the server takes
 * both from its own tables by id.
 */
const unit = (id: number) => ({ id, description: null, cost: null, loyalty_points: null });

async function historyOf(shipmentNumber: string) {
  const history = (await call('loyalty-points/history')).data.history as {
    shipment_number: string;
    history_data: { points: number; type: string };
  }[];
  // The stored order is kept, so a test can also see which entry was written first.
  return history
    .filter((entry) => entry.shipment_number === shipmentNumber)
    .map((entry) => [entry.history_data.type, entry.history_data.points]);
}

describe('loyalty points of a booking', () => {
  // The sums fit 10 points for the Small Box, 15 for the Medium Box, 5 for an own box and 8 for
  // unit 41: 10 + 15 = 25, 10 + 5 = 15 and 15 + 8 = 23.
  it.each([
    ['sea, a Small and a Medium Box', { ov_box: [unit(1), unit(2)] }, 25],
    ['sea, a Small Box and an own box', { ov_box: [unit(1)], non_ov_box: '1' }, 15],
    [
      'air, a Medium Box and another company box',
      { cargo_type: 'air', total_weight: '5', ov_box: [unit(2), unit(41)] },
      23,
    ],
  ])('%s earns its boxes points, credited in the history', async (_, changes, earned) => {
    const reply = await call('add-shipment', booking(changes));
    expect(reply.status).toBe(true);
    expect(await historyOf(reply.data.shipment_number)).toEqual([['credit', earned]]);
    expect((await call('loyalty-points')).data.loyalty_points).toBe(String(120 + earned));
  });

  it('a TV booking earns its sets points', async () => {
    // The TV route does not ask for these keys, so a booking without them must pass.
    const packageOnly = ['ov_box', 'non_ov_box', 'redeem_points', 'total_weight', 'shipper_address_label'];
    const body = Object.fromEntries(
      Object.entries(booking({ tv_cargo_packages: [{ tv_type_id: '3' }, { tv_type_id: '5' }] })).filter(
        ([key]) => !packageOnly.includes(key),
      ),
    );
    const reply = await call('tv/send', body);
    expect(reply.status).toBe(true);
    expect(await historyOf(reply.data.shipment_number)).toEqual([['credit', 25]]);
  });

  it('a redemption takes its points at placement; the free box earns none; a second one is refused', async () => {
    // The balance goes 120 - 100 + 15 = 35: the Small Box is the free one and earns nothing, the
    // Medium Box earns its 15.
    const reply = await call('add-shipment', booking({ redeem_points: '1', ov_box: [unit(1), unit(2)] }));
    expect(reply.status).toBe(true);
    expect(await historyOf(reply.data.shipment_number)).toEqual([
      ['debit', 100],
      ['credit', 15],
    ]);
    expect((await call('loyalty-points')).data.loyalty_points).toBe('35');

    // Counted before the refused booking, to show that the refusal comes before anything is stored
    // or taken off: 35 points are less than the 100 needed.
    const shipments = server.store.table<{ shipments: unknown[] }>('shipments').shipments.length;
    expect(await call('add-shipment', booking({ redeem_points: '1', ov_box: [unit(1)] }))).toMatchObject({
      status: false,
      message: 'You cannot redeem points for this booking.',
    });
    expect(server.store.table<{ shipments: unknown[] }>('shipments').shipments).toHaveLength(shipments);
    expect(ana().loyalty_points).toBe('35');
  });

  it('tells the points and the box that the settings ask for a redemption', async () => {
    // This is the server's own settings object, so a change made here shows in the next reply.
    const settings = server.store.table<{ settings: Record<string, string> }>('preferences').settings;
    expect((await call('loyalty-points')).data.redeem_text).toContain(
      'Collect 100 points and redeem them for a free Small Box',
    );
    settings.points_redeem_value = '250';
    settings.redeemable_box_id = '2';
    expect((await call('loyalty-points')).data.redeem_text).toContain(
      'Collect 250 points and redeem them for a free Medium Box',
    );
    // The reset before each test covers the balance only, so the settings are put back by hand for
    // whatever runs next on this server.
    settings.points_redeem_value = '100';
    settings.redeemable_box_id = '1';
  });
});
