import { record, t, type RecordOf } from '../platform/codec/record';

/**
 * One box unit of a package booking: a company unit carries the catalogue box id and what the customer
 * typed as its contents; another company's unit carries that box's id, cost and loyalty points.
 */
export const OvBox = record('OvBox', {
  id: t.int,
  description: t.text,
  cost: t.num,
  loyalty_points: t.num,
});
/**
 * `boxNumber` is the unit's running number within its box type, `companyId` the other company whose
 * box it is; neither is sent.
 */
export type OvBox = RecordOf<typeof OvBox.shape> & { boxNumber?: number; companyId?: number };
