// The sums and the request of a box order, from the bag lines and the catalogue.
import { format } from 'date-fns';
import type { Box } from '../models/box_model';
import { parseDecimal } from '../platform/codec/decimal_text';
import type { JsonMap } from '../platform/codec/record';
import { BuyABoxRequestWrapper, type SmallBox } from '../wrappers/api_wrappers/buy_a_box_request_wrapper';

export const homeDelivery = 'Home Delivery';
export const pickupFromBranch = 'Pickup from Branch';

/** A cost text read as a decimal number; anything else counts 0. */
function costOf(text: string | null | undefined): number {
  return parseDecimal(text) ?? 0;
}

const cents = (value: number) => Math.round(value * 100);

/** The sub total: every bag line's cost times its quantity, to the halala. */
export function boxSubTotal(lines: readonly SmallBox[]): number {
  return cents(lines.reduce((sum, line) => sum + costOf(line.price) * (line.qty ?? 0), 0)) / 100;
}

/** The VAT rate in percent ("15", "15.0", "7.5"), or undefined when the setting is missing or no rate. */
export function vatRateOf(setting: string | null | undefined): number | undefined {
  const text = (setting ?? '').trim();
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;
}

/** The VAT of a sub total, rounded to the halala (half up) before it is shown or added. */
export function boxVatAmount(subTotal: number, vatRate: number): number {
  return Math.round((cents(subTotal) * vatRate) / 100) / 100;
}

/** The grand total: the sub total and the VAT as shown, added. */
export function boxGrandTotal(subTotal: number, vat: number): number {
  return (cents(subTotal) + cents(vat)) / 100;
}

export const money = (value: number) => value.toFixed(2);

/** A line's amount: whole for a whole cost, else to the cent, so that the lines add up to the sub total. */
export function lineAmountText(cost: string | null | undefined, count: number): string {
  const value = costOf(cost) * count;
  return Number.isInteger(costOf(cost)) ? String(value) : money(value);
}

/** The bag's line for a box: its quantity and the cost it is ordered at. */
export function bagLineOf(box: Box, qty: number): SmallBox {
  return { box_id: box.id ?? 0, price: box.cost ?? '', qty };
}

/** The lines of the stock query: one per ordered box, in catalogue order. */
export function inventoryLinesOf(
  catalogue: readonly Box[],
  quantityOf: (boxId: number) => number,
): JsonMap[] {
  return catalogue
    .filter((box) => box.id != null && quantityOf(box.id) > 0)
    .map((box) => ({ box_id: box.id as number, qty: quantityOf(box.id as number) }));
}

export interface BoxOrderChoice {
  fulfilmentType: string | undefined;
  addressId: number | undefined;
  outletId: number;
  deliveryDate: Date;
  deliveryTime: string;
  paymentMethod: string;
  promoCode: string;
  vatRate: number;
  lines: readonly SmallBox[];
}

/**
 * The "order/place" body. Only the chosen fulfilment's target goes with it: the address for home
 * delivery, the branch for a pick-up, so a choice left from an earlier road is never sent.
 */
export function boxOrderRequest(choice: BoxOrderChoice): BuyABoxRequestWrapper {
  const isHomeDelivery = choice.fulfilmentType === homeDelivery;
  return BuyABoxRequestWrapper.create({
    address_id: isHomeDelivery ? choice.addressId : undefined,
    outlet_id: isHomeDelivery ? 0 : choice.outletId,
    fulfilment_type: choice.fulfilmentType,
    delivery_date: format(choice.deliveryDate, 'yyyy-MM-dd'),
    delivery_time: choice.deliveryTime,
    payment_method: choice.paymentMethod,
    promo_code: choice.promoCode,
    delivery_charges: 0,
    vat_tax: choice.vatRate,
    boxes: choice.lines.map((line) => ({ box_id: line.box_id, price: line.price, qty: line.qty })),
  });
}
