/*
 * Drives the box-purchase controller against a fake repository whose replies each test chooses.
 * The bag tests load a catalogue first, then change quantities and check that the bag lines, the
 * order's boxes and the catalogue counts agree. The load and stock tests feed failed, refused and
 * good replies and check what the controller stores and which message it keeps. Every load is
 * awaited before its result is read, except one stock query left open on purpose.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeReply, type NetworkRepository } from '../repositories/network_repository';
import { failureEnvelope } from '../services/networks/network_exceptions';
import { fakeRepository, resetApp, type TestApp } from '../test_support/app_harness';
import { OutletInventryResponseWrapper } from '../wrappers/api_wrappers/outlet_inventry_response_wrapper';
import { BoxesListResponseWrapper } from '../wrappers/boxes_list_response_wrapper';
import { BuyABoxController } from './buy_a_box_controller';

const catalogue = {
  status: true,
  code: 200,
  message: 'Boxes',
  // The backend may send counts; only what the customer puts in the bag counts.
  data: {
    boxes: [
      { id: 1, name: 'Small', cost: '25', count: 4 },
      { id: 2, name: 'Large', cost: '40' },
    ],
  },
};

let app: TestApp;
beforeEach(() => (app = resetApp()));

/**
 * The fake must be in place before `getBoxes` runs, since the controller looks the repository up
 * at the time of the call.
 */
async function loaded(): Promise<BuyABoxController> {
  fakeRepository({ getBoxesListRepo: async () => BoxesListResponseWrapper.fromJson(catalogue) });
  const controller = new BuyABoxController();
  await controller.getBoxes();
  return controller;
}

describe('BuyABoxController bag', () => {
  // The reply gives the small box a count of 4, but the bag is empty, so loading overwrites that
  // count with undefined.
  it('drops the counts of the catalogue reply', async () => {
    const controller = await loaded();
    expect(controller.checkBoxValue()).toBe(0);
    expect(controller.catalogue[0]!.count).toBeUndefined();
  });

  // A repeated quantity replaces the line where it stands. Large therefore stays first although
  // small was changed last, and the total is 1 + 3 = 4.
  it('keeps one line per box, in the order first added, with the last confirmed quantity', async () => {
    const controller = await loaded();
    const [small, large] = controller.catalogue;
    controller.setBoxQuantity(large!, 1);
    controller.setBoxQuantity(small!, 2);
    controller.setBoxQuantity(small!, 3);
    expect(controller.smallBoxes).toEqual([
      { box_id: 2, price: '40', qty: 1 },
      { box_id: 1, price: '25', qty: 3 },
    ]);
    expect(controller.buyABoxWrapper.boxes!.map((box) => box.id)).toEqual([2, 1]);
    expect(small!.count).toBe(3);
    expect(controller.checkBoxValue()).toBe(4);

    // A quantity of 0 removes the line and clears the box's count, so a box out of the bag has
    // undefined there and not 0.
    controller.setBoxQuantity(large!, 0);
    expect(controller.smallBoxes).toEqual([{ box_id: 1, price: '25', qty: 3 }]);
    expect(large!.count).toBeUndefined();
  });

  // `startPurchase` clears the lines but does not touch the counts on the catalogue's boxes. The
  // reload is what brings those back in step with the empty bag.
  it('a new purchase empties the bag and reloaded counts follow it', async () => {
    const controller = await loaded();
    controller.setBoxQuantity(controller.catalogue[0]!, 2);
    controller.startPurchase();
    await controller.getBoxes();
    expect(controller.checkBoxValue()).toBe(0);
    expect(controller.catalogue.every((box) => box.count === undefined)).toBe(true);
  });
});

describe('BuyABoxController catalogue load', () => {
  function withCatalogueReply(body: object): BuyABoxController {
    fakeRepository({ getBoxesListRepo: async () => decodeReply(BoxesListResponseWrapper, body) });
    return new BuyABoxController();
  }

  it.each([
    ['a failed request', failureEnvelope('Internal Server Error', 500), 'Internal Server Error'],
    ['a refusal', { status: false, code: 422, message: 'No boxes today' }, 'No boxes today'],
  ])('%s toasts its message and leaves a catalogue without data', async (_case, body, message) => {
    // Starting from a good catalogue and a bag of 2 shows that a failure replaces what was loaded
    // before, which a fresh controller could not prove.
    const controller = await loaded();
    controller.setBoxQuantity(controller.catalogue[0]!, 2);
    fakeRepository({ getBoxesListRepo: async () => decodeReply(BoxesListResponseWrapper, body) });
    await controller.getBoxes();
    expect(app.toasts).toContain(message);
    // The screen shows it with its retry, until a load goes well.
    expect(controller.boxesFailure).toBe(message);
    // On failure the controller stores a reply decoded from an empty object, so status and data
    // are both undefined. The bag line itself survives, but `checkBoxValue` counts only boxes the
    // catalogue offers and gives 0.
    expect(controller.boxesListResponseWrapper.status).toBeUndefined();
    expect(controller.boxesListResponseWrapper.data).toBeUndefined();
    expect(controller.catalogue).toEqual([]);
    // The bag bar stays hidden over the waiting catalogue.
    expect(controller.checkBoxValue()).toBe(0);
  });

  // A true status counts as success even without a list, so nothing is toasted and the missing
  // list is read as no boxes.
  it('a reply without a box list gives an empty bag, with no message', async () => {
    const controller = withCatalogueReply({ status: true, code: 200, message: 'Boxes', data: {} });
    await controller.getBoxes();
    expect(controller.boxesListResponseWrapper.data).toEqual({ boxes: undefined });
    expect(controller.checkBoxValue()).toBe(0);
    expect(app.toasts).toEqual([]);
    expect(controller.boxesFailure).toBe('');
  });
});

describe('BuyABoxController stock query', () => {
  function withStockReply(reply: NetworkRepository['inventoryRepo']): BuyABoxController {
    fakeRepository({ inventoryRepo: reply });
    return new BuyABoxController();
  }

  // The refusal's own text, "No stock", is not what the customer sees: only a failed request
  // passes its message on, and other refusals fall back to the general one.
  it.each([
    [
      'a failed request shows its message',
      failureEnvelope('Internal Server Error', 500),
      'Internal Server Error',
    ],
    [
      'a refusal of the backend a plain one',
      { status: false, message: 'No stock' },
      'Unexpected error occurred',
    ],
    ['a good reply none', { status: true, data: { outlet: [] } }, ''],
  ])('%s', async (_case, body, shown) => {
    const controller = withStockReply(async () => decodeReply(OutletInventryResponseWrapper, body));
    await controller.outletController([{ box_id: 1, qty: 2 }]);
    expect(controller.outletsFailure).toBe(shown);
  });

  it('clears the branches of the last query while a new one runs', async () => {
    // Holds the resolver of the pending reply so that the test decides when the query ends. The
    // empty function only fills the variable until the fake is called.
    let answer: (value: OutletInventryResponseWrapper) => void = () => {};
    const controller = withStockReply(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    // The call is not awaited yet, because it cannot finish before `answer` runs. The next line
    // relies on the repository having been called already; otherwise the placeholder would run and
    // `first` would stay pending.
    const first = controller.outletController([{ box_id: 1, qty: 1 }]);
    answer(OutletInventryResponseWrapper.fromJson({ status: true, data: { outlet: [{ id: 3 }] } }));
    await first;
    expect(controller.outletInventryWrapper.data?.outlet).toHaveLength(1);
    // This second query gets no answer, so awaiting it would hang the test. The old branches are
    // cleared before the controller's first await, which is why the next line can check at once.
    void controller.outletController([{ box_id: 1, qty: 9 }]);
    expect(controller.outletInventryWrapper.data).toBeFalsy();
  });
});
