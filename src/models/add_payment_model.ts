import { record, t, type RecordOf } from '../platform/codec/record';

/** Body of "payment-method/add". */
export const AddPaymentModel = record('AddPaymentModel', {
  /** the payment kind's id as decimal text */
  payment_type_id: t.text,
  card_number: t.text,
  /** as typed, blanks at both ends removed */
  expiry: t.text,
});
export type AddPaymentModel = RecordOf<typeof AddPaymentModel.shape>;
