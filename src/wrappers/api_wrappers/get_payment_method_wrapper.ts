/*
 * Describes the list of payment kinds on offer, nested as reply, data and payment_types. Both
 * dates use t.any, so an odd date value does not make the whole list fail to decode.
 */
import { record, t, type RecordOf } from '../../platform/codec/record';

/** A payment kind the backend offers; its dates are held as they came. */
const PaymentType = record('PaymentType', {
  id: t.int,
  name: t.text,
  image: t.text,
  status: t.text,
  created_at: t.any,
  updated_at: t.any,
});
type PaymentType = RecordOf<typeof PaymentType.shape>;

/**
 * The key is payment_types here; the saved cards reply uses payment_methods.
 */
const GetPaymentMethodResponseWrapper_Data = record('GetPaymentMethodResponseWrapper_Data', {
  payment_types: t.list(PaymentType),
});
type GetPaymentMethodResponseWrapper_Data = RecordOf<typeof GetPaymentMethodResponseWrapper_Data.shape>;

/** Reply of "payment-types". */
export const GetPaymentMethodResponseWrapper = record('GetPaymentMethodResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(GetPaymentMethodResponseWrapper_Data),
});
export type GetPaymentMethodResponseWrapper = RecordOf<typeof GetPaymentMethodResponseWrapper.shape>;
