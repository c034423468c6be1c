import { record, t, type RecordOf } from '../../platform/codec/record';

/** Held empty by the package booking from its construction on. */
export const GetBoxesActualPriceWrapper = record('GetBoxesActualPriceWrapper', {
  status: t.bool,
  code: t.int,
  data: t.any,
});
export type GetBoxesActualPriceWrapper = RecordOf<typeof GetBoxesActualPriceWrapper.shape>;
