// Reply of the device registration "get/token".
import { record, t, type RecordOf } from '../../platform/codec/record';
import { statusConstantsRecord } from './app_status_constants_response_wrapper';

/** A row of the registration reply's settings list; the times are kept as received. */
const Setting = record('Setting', {
  id: t.int,
  key: t.text,
  input_type: t.text,
  value: t.text,
  title: t.text,
  description: t.text,
  json_params: t.any,
  created_at: t.any,
  updated_at: t.any,
});
type Setting = RecordOf<typeof Setting.shape>;

const GetTokenResponseWrapper_StatusConstants = statusConstantsRecord(
  'GetTokenResponseWrapper_StatusConstants',
);
type GetTokenResponseWrapper_StatusConstants = RecordOf<typeof GetTokenResponseWrapper_StatusConstants.shape>;

const GetTokenResponseWrapper_Data = record('GetTokenResponseWrapper_Data', {
  /** The device token; "Bearer " followed by it identifies the device. */
  token: t.text,
  status_constants: t.obj(GetTokenResponseWrapper_StatusConstants),
  settings: t.list(Setting),
});
type GetTokenResponseWrapper_Data = RecordOf<typeof GetTokenResponseWrapper_Data.shape>;

export const GetTokenResponseWrapper = record('GetTokenResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(GetTokenResponseWrapper_Data),
});
export type GetTokenResponseWrapper = RecordOf<typeof GetTokenResponseWrapper.shape>;
