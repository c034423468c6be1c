/*
 * Defines the record whose `boxes` key holds a list of `Box` records.
 */
import { record, t, type RecordOf } from '../platform/codec/record';
import { Box } from './box_model';

export const BoxListData = record('BoxListData', {
  boxes: t.list(Box),
});
export type BoxListData = RecordOf<typeof BoxListData.shape>;
