import { record, t, type RecordOf } from '../platform/codec/record';

/** A TV type offered for the delivery city. */
export const TvCargoResponseWrapper_TvType = record('TvCargoResponseWrapper_TvType', {
  id: t.int,
  name: t.text,
  slug: t.text,
  image: t.text,
  /** decimal SAR amount as text */
  price: t.text,
  e_id: t.text,
  loyalty_points: t.text,
});
export type TvCargoResponseWrapper_TvType = RecordOf<typeof TvCargoResponseWrapper_TvType.shape>;

const TvCargoResponseWrapper_Data = record('TvCargoResponseWrapper_Data', {
  tv_types: t.list(TvCargoResponseWrapper_TvType),
});
type TvCargoResponseWrapper_Data = RecordOf<typeof TvCargoResponseWrapper_Data.shape>;

/** Reply of "tv/get-types". */
export const TvCargoResponseWrapper = record('TvCargoResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(TvCargoResponseWrapper_Data),
});
export type TvCargoResponseWrapper = RecordOf<typeof TvCargoResponseWrapper.shape>;
