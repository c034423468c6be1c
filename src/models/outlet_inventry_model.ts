import { record, t, type RecordOf } from '../platform/codec/record';

/** The stock query's box lines as a record; the stock operation builds its body itself. */
export const OutletInventryModel = record('OutletInventryModel', {
  boxes: t.listOf(t.map),
});
export type OutletInventryModel = RecordOf<typeof OutletInventryModel.shape>;
