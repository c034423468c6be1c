import { checkedOnly } from '../../platform/codec/kinds';
import { record, t, type RecordOf } from '../../platform/codec/record';

const airBillData = record('AirBillResponseWrapper_Data', { bill: t.text });

/** Reply of "generate-bill/air": status and code are checked, then dropped; message and data are kept. */
const airBill = record(
  'AirBillResponseWrapper',
  {
    status: checkedOnly(t.bool),
    code: checkedOnly(t.int),
    message: t.text,
    data: t.obj(airBillData),
  },
  { omitWhenAbsent: ['status', 'code'] },
);
export const AirBillResponseWrapper = { ...airBill, fromMap: airBill.fromJson };
export type AirBillResponseWrapper = RecordOf<typeof airBill.shape>;
