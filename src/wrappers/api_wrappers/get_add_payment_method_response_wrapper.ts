import { record, t, type RecordOf } from '../../platform/codec/record';

/** A saved card's payment kind; same keys as a payment type. */
export const Type = record('Type', {
  id: t.int,
  name: t.text,
  image: t.text,
  status: t.text,
  created_at: t.any,
  updated_at: t.any,
});
export type Type = RecordOf<typeof Type.shape>;

/** A saved card; an empty one (no id) means no card is chosen. */
export const PaymentMethod = record('PaymentMethod', {
  id: t.int,
  user_id: t.text,
  payment_type_id: t.text,
  card_number: t.text,
  expiry: t.text,
  status: t.text,
  created_at: t.date,
  updated_at: t.date,
  type: t.obj(Type),
});
export type PaymentMethod = RecordOf<typeof PaymentMethod.shape>;

const GetAddPaymentMethodResponseWrapper_Data = record('GetAddPaymentMethodResponseWrapper_Data', {
  payment_methods: t.list(PaymentMethod),
});
type GetAddPaymentMethodResponseWrapper_Data = RecordOf<typeof GetAddPaymentMethodResponseWrapper_Data.shape>;

/** Reply of "payment-methods". */
export const GetAddPaymentMethodResponseWrapper = record('GetAddPaymentMethodResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(GetAddPaymentMethodResponseWrapper_Data),
});
export type GetAddPaymentMethodResponseWrapper = RecordOf<typeof GetAddPaymentMethodResponseWrapper.shape>;
