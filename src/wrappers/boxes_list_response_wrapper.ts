import { BoxListData } from '../models/box_list_data_model';
import { record, t, type RecordOf } from '../platform/codec/record';

/** Reply of "ov-boxes/actual-price" and "ov/boxes/list". */
export const BoxesListResponseWrapper = record('BoxesListResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(BoxListData),
});
export type BoxesListResponseWrapper = RecordOf<typeof BoxesListResponseWrapper.shape>;
