/*
 * Runs the steps made by locationStep against real booking, TV and box controllers, with the
 * repository faked. The table test takes a snapshot of six ids before and after select and
 * putBack, so a write to an id that a row does not list fails as well. The pricing test holds the
 * server's reply open by hand, which lets it look at the step while the load is still running.
 */
import { runInAction } from 'mobx';
import { BuyABoxController } from '../controllers/buy_a_box_controller';
import { runningActions } from '../controllers/base/server_action';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import type { Country } from '../models/country_model';
import { fakeRepository, resetApp } from '../test_support/app_harness';
import { BoxesListResponseWrapper } from '../wrappers/boxes_list_response_wrapper';
import { deliveryCityPricesKey, locationStep, type LocationStepName } from './location_steps';

beforeEach(() => resetApp({ user: { id: 4, name: 'Nora' } }));

/**
 * Both city fields differ from the opening ids 12 and 1, so a step that reads the wrong field, or
 * writes nothing, shows up in the snapshot.
 */
const address = { id: 21, city: '14', saudi_city_id: '2' } as Country;

/** A booking part-way: Manila (12) as delivery city, Riyadh (1) as pick-up city, box order address 9. */
function controllers() {
  const booking = new SendAPackageController();
  const tv = new TVCargoController();
  const box = new BuyABoxController();
  booking.setRecieverCityId('12');
  booking.setSenderCityId('1');
  tv.setDeliveryCities('12', '12');
  tv.setSenderCityId('1');
  box.buyABoxWrapper.setAddressId(9);
  return { booking, tv, box };
}

function cityIds({ booking, tv, box }: ReturnType<typeof controllers>) {
  return {
    reciever: booking.recieverCityId,
    sender: booking.senderCityId,
    tvReciever: tv.recieverCityId,
    tvDelivery: tv.deliveryCityId,
    tvSender: tv.senderCityId,
    boxAddress: box.buyABoxWrapper.addressId,
  };
}

const atOpen = {
  reciever: '12',
  sender: '1',
  tvReciever: '12',
  tvDelivery: '12',
  tvSender: '1',
  boxAddress: 9,
};

describe('location steps', () => {
  it.each<[LocationStepName, 'philippines' | 'saudi', Partial<typeof atOpen>]>([
    ['packageDelivery', 'philippines', { reciever: '14', tvReciever: '14', tvDelivery: '14' }],
    ['packagePickup', 'saudi', { sender: '2', tvSender: '2' }],
    ['tvPickup', 'saudi', { sender: '2', tvSender: '2' }],
    ['boxDelivery', 'saudi', { sender: '2', tvSender: '2', boxAddress: 21 }],
  ])('%s offers the %s addresses, writes only its own ids and puts them back', (name, list, written) => {
    const held = controllers();
    // The step records the ids at creation, so the controllers must already hold 12 and 1 here.
    const step = locationStep(name, held);
    expect(step.addresses).toBe(list);
    step.select(address);
    expect(cityIds(held)).toEqual({ ...atOpen, ...written });
    step.putBack();
    // putBack covers city ids only: the box order keeps the selected 21, while the other steps
    // never touched its 9.
    expect(cityIds(held)).toEqual({ ...atOpen, boxAddress: name === 'boxDelivery' ? 21 : 9 });
  });

  it('a new delivery city is priced once at a time, and "Next" waits for it', async () => {
    let answer!: () => void;
    const repo = fakeRepository({
      getBoxesActualPriceRepo: () =>
        new Promise((resolve) => {
          answer = () =>
            resolve(
              BoxesListResponseWrapper.fromJson({
                status: true,
                data: { boxes: [{ id: 1, cost: '170.0' }] },
              }),
            );
        }),
    });
    const held = controllers();
    runInAction(() => {
      held.booking.orvellaBoxesList = [{ id: 1, cost: '150.0' }];
      held.booking.countWithDescriptionList = [{ id: 1 }];
    });
    const step = locationStep('packageDelivery', held);
    // Moves the delivery city from 12 to 14; without a changed city, store would skip the price
    // load.
    step.select(address);
    const first = step.store(address, () => true);
    expect(runningActions.isRunning(deliveryCityPricesKey)).toBe(true);
    // Awaited before answer() is called, so the refused second press has to settle without the
    // server's reply.
    expect(await step.store(address, () => true)).toBe(false);
    answer();
    expect(await first).toBe(true);
    expect(runningActions.isRunning(deliveryCityPricesKey)).toBe(false);
    expect(repo.calls('getBoxesActualPriceRepo')).toHaveLength(1);
    expect(held.booking.selectedDeliveryAddressLocation.id).toBe(21);
  });
});
