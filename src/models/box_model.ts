import { record, t, type RecordOf } from '../platform/codec/record';

/** A company box type: catalogue entry, price-list entry and the box of a box order's line. */
export const Box = record('Box', {
  id: t.int,
  name: t.text,
  slug: t.text,
  dimensions: t.text,
  capacity: t.text,
  image: t.text,
  /** decimal SAR amount as text */
  cost: t.text,
  e_id: t.text,
  /** box purchase keeps the chosen quantity here */
  count: t.int,
  status: t.text,
  description: t.text,
  loyalty_points: t.text,
});
export type Box = RecordOf<typeof Box.shape>;
