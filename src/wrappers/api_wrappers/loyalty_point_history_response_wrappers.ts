import { nothing } from '../../platform/codec/kinds';
import { record, t, type RecordOf } from '../../platform/codec/record';

/** The points movement of a history entry; its dates stay text. */
const HistoryData = record('HistoryData', {
  id: t.int,
  shipment_id: t.int,
  user_id: t.int,
  description: t.text,
  points: t.int,
  type: t.text,
  json_params: nothing,
  created_at: t.text,
  updated_at: t.text,
});
type HistoryData = RecordOf<typeof HistoryData.shape>;

export const History = record(
  'History',
  {
    shipment_number: t.text,
    total_amount: t.text,
    boxes_sent: t.int,
    history_data: t.obj(HistoryData),
  },
  { omitWhenAbsent: ['history_data'] },
);
export type History = RecordOf<typeof History.shape>;

/** A reply without the key leaves the list absent, and the encoder leaves it out. */
const LoyaltyPointHistoryWrapperResponse_Data = record(
  'LoyaltyPointHistoryWrapperResponse_Data',
  { history: t.list(History) },
  { omitWhenAbsent: ['history'] },
);
type LoyaltyPointHistoryWrapperResponse_Data = RecordOf<typeof LoyaltyPointHistoryWrapperResponse_Data.shape>;

/** Reply of "loyalty-points/history". */
export const LoyaltyPointHistoryWrapperResponse = record(
  'LoyaltyPointHistoryWrapperResponse',
  {
    status: t.bool,
    code: t.int,
    message: t.text,
    data: t.obj(LoyaltyPointHistoryWrapperResponse_Data),
  },
  { omitWhenAbsent: ['data'] },
);
export type LoyaltyPointHistoryWrapperResponse = RecordOf<typeof LoyaltyPointHistoryWrapperResponse.shape>;
