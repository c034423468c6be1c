// The generic reply; built empty, it is also the initial value of many controllers' replies.
import { record, t, type RecordOf } from '../../platform/codec/record';

export const CommonResponseWrapper = record('CommonResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.any,
});
export type CommonResponseWrapper = RecordOf<typeof CommonResponseWrapper.shape>;
