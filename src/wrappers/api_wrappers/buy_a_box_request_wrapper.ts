import { record, t, type RecordOf } from '../../platform/codec/record';

/** One box line of a box order. */
const smallBox = record('SmallBox', {
  box_id: t.int,
  price: t.text,
  qty: t.int,
});
export const SmallBox = { ...smallBox, toMap: smallBox.toJson, fromMap: smallBox.fromJson };
export type SmallBox = RecordOf<typeof smallBox.shape>;

/** Body of "order/place"; the order summary encodes it, decodes a copy and sends the copy. */
export const BuyABoxRequestWrapper = record('BuyABoxRequestWrapper', {
  address_id: t.int,
  outlet_id: t.int,
  fulfilment_type: t.text,
  /** yyyy-MM-dd */
  delivery_date: t.text,
  /** h:mm a, empty when no slot was chosen */
  delivery_time: t.text,
  payment_method: t.text,
  promo_code: t.text,
  delivery_charges: t.int,
  /** the VAT rate in percent */
  vat_tax: t.int,
  boxes: t.list(smallBox),
});
export type BuyABoxRequestWrapper = RecordOf<typeof BuyABoxRequestWrapper.shape>;
