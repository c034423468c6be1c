// @vitest-environment node
// The address book's controller against local-backend over real HTTP: the lists keep their last good
// reply, a delete completes after its reload, and every operation under a failed request.
import { describe, expect, it } from 'vitest';
import { AddAddressController } from '../../src/controllers/add_address_controller';
import { addAddressBody, updateAddressBody } from '../../src/controllers/address_rules';
import { appNavigator } from '../../src/platform/navigation/app_navigator';
import { withTestBackend } from '../backend_harness';

const maria = { email: 'maria@example.com', password: 'Boxes2468' };
const { backend, toasts } = withTestBackend({ signedIn: maria, app: true });

const manila = {
  selectedLabel: 'Mother',
  line1: 'Rizal Park,  ,Philippines, ',
  line2: '',
  cityId: '12',
  isSaudi: 'no',
  country: 'Philippines',
  latitude: 14.5831,
  longitude: 120.9794,
};

async function addManila(controller: AddAddressController): Promise<number> {
  const reply = await controller.addAddressController(addAddressBody(manila));
  expect(reply?.status).toBe(true);
  await controller.getAddressListRepo();
  return controller.fetchAddressResponseWrapper.data!.philippines!.at(-1)!.id!;
}

describe('AddAddressController over HTTP', () => {
  it('starts "not loaded"; a failed reload after a good one keeps the lists and says nothing', async () => {
    const controller = new AddAddressController();
    expect(controller.fetchAddressResponseWrapper.data).toBeUndefined();
    await controller.getAddressListRepo();
    const loaded = controller.fetchAddressResponseWrapper;
    expect(loaded.data?.philippines).toBeDefined();
    for (const fault of [{ status: 500 }, { malformedJson: true }, { drop: true }]) {
      backend.fault({ path: 'address/list', times: 2, ...fault });
      await controller.getAddressListRepo();
      expect(controller.fetchAddressResponseWrapper).toBe(loaded);
    }
    expect(toasts).toEqual([]);
  });

  it('adds with the body of the sheet; an update marks the address default, as "address/update" sends it', async () => {
    const controller = new AddAddressController();
    const id = await addManila(controller);
    expect(backend.received('address/add').at(-1)?.body).toEqual({
      label: 'Mother',
      line_1: 'Rizal Park,  ,Philippines, ',
      line_2: '',
      region: '',
      city: '12',
      country: 'Philippines',
      lat: '14.5831',
      long: '120.9794',
      saudi_city_id: '',
    });
    const reply = await controller.updateAddressController(
      updateAddressBody({ ...manila, selectedLabel: 'Home', cityId: '13' }, String(id)),
    );
    expect(reply?.status).toBe(true);
    expect(controller.updateAddressResponseWrapper).toBe(reply);
    expect(backend.received('address/update').at(-1)?.body).toMatchObject({ is_default: 1, id, city: '13' });
    await controller.getAddressListRepo();
    const updated = controller.fetchAddressResponseWrapper.data!.philippines!.find((a) => a.id === id);
    expect(updated).toMatchObject({ label: 'Home', city: '13', is_default: '1' });
  });

  it('a delete completes after its reload: the caller already sees the shortened list', async () => {
    const controller = new AddAddressController();
    const id = await addManila(controller);
    controller.setDeletingAddress(true);
    await controller.onRemoveAddressPressedController(id);
    expect(controller.deleteAddressResponseWrapper.status).toBe(true);
    expect(controller.isDeletingAddress).toBe(false);
    expect(controller.fetchAddressResponseWrapper.data!.philippines!.some((a) => a.id === id)).toBe(false);
  });

  it.each([
    ['status 500', { status: 500 }, 'Internal Server Error'],
    ['a malformed body', { malformedJson: true }, 'Send timeout in connection with API server'],
  ])('under %s each action toasts the message once and changes no list', async (_case, fault, message) => {
    const controller = new AddAddressController();
    const id = await addManila(controller);
    const lists = controller.fetchAddressResponseWrapper;
    controller.setDeletingAddress(true);
    for (const path of ['address/add', 'address/update', 'address/delete']) {
      backend.fault({ path, times: 1, ...fault });
    }
    expect((await controller.addAddressController(addAddressBody(manila)))?.status).toBe(false);
    expect((await controller.updateAddressController(updateAddressBody(manila, String(id))))?.status).toBe(
      false,
    );
    await controller.onRemoveAddressPressedController(id);
    expect(controller.deleteAddressResponseWrapper.status).toBe(false);
    expect(controller.isDeletingAddress).toBe(true);
    expect(controller.fetchAddressResponseWrapper).toBe(lists);
    expect(toasts).toEqual([message, message, message]);
    expect(appNavigator.routes.filter((r) => r.kind === 'dialog')).toHaveLength(0);
  });

  it('one save at a time: a second tap while the first runs sends nothing', async () => {
    const controller = new AddAddressController();
    backend.fault({ path: 'address/add', times: 1, delayMs: 200 });
    const before = backend.received('address/add').length;
    const [first, second] = await Promise.all([
      controller.addAddressController(addAddressBody(manila)),
      controller.addAddressController(addAddressBody(manila)),
    ]);
    expect(first?.status).toBe(true);
    expect(second).toBeUndefined();
    expect(backend.received('address/add')).toHaveLength(before + 1);
  });

  it('marking a default stores and returns a refusal instead of throwing', async () => {
    const controller = new AddAddressController();
    const reply = await controller.defaultAddressController(999999);
    expect(reply?.status).toBe(false);
    expect(controller.commonResponseWrapper).toBe(reply);
  });

  it('marks a default one at a time; taps meanwhile send only the last one, after the first', async () => {
    const controller = new AddAddressController();
    backend.fault({ path: 'address/mark/default', times: 1, delayMs: 200 });
    const before = backend.received('address/mark/default').length;
    const replies = await Promise.all(
      [999991, 999992, 999993].map((id) => controller.defaultAddressController(id)),
    );
    const sent = backend.received('address/mark/default').slice(before);
    expect(sent.map((request) => (request.body as { address_id: number }).address_id)).toEqual([
      999991, 999993,
    ]);
    expect(replies.map((reply) => reply?.status)).toEqual([false, undefined, undefined]);
  });
});
