import { checkedOnly } from '../../platform/codec/kinds';
import { record, t, type RecordOf } from '../../platform/codec/record';

const loyaltyData = record('LoyaltyPointsResponseWrapper_Data', {
  loyalty_points: t.text,
  loyalty_points_expiry: t.date,
  redeem_text: t.text,
});
/** Read with fromMap; nothing encodes it. */
export const LoyaltyPointsResponseWrapper_Data = { ...loyaltyData, fromMap: loyaltyData.fromJson };
export type LoyaltyPointsResponseWrapper_Data = RecordOf<typeof loyaltyData.shape>;

/**
 * Reply of "loyalty-points": status and code are checked, then dropped, so a failure reads only as a
 * reply without data. Read with fromMap; nothing encodes it.
 */
const loyalty = record('LoyaltyPointsResponseWrapper', {
  status: checkedOnly(t.bool),
  code: checkedOnly(t.int),
  message: t.text,
  data: t.obj(loyaltyData),
});
export const LoyaltyPointsResponseWrapper = { ...loyalty, fromMap: loyalty.fromJson };
export type LoyaltyPointsResponseWrapper = RecordOf<typeof loyalty.shape>;
