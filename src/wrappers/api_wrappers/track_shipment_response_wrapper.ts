import { record, t, type RecordOf } from '../../platform/codec/record';

/** The status of one step: its code picks the step's icon. */
const TrackShipmentResponseWrapper_Status = record('TrackShipmentResponseWrapper_Status', {
  id: t.int,
  name: t.text,
});
type TrackShipmentResponseWrapper_Status = RecordOf<typeof TrackShipmentResponseWrapper_Status.shape>;

/** One status step; its ids are text. */
const Timeline = record('Timeline', {
  id: t.int,
  shipment_id: t.text,
  status_id: t.text,
  action_by: t.text,
  created_at: t.date,
  updated_at: t.date,
  status: t.obj(TrackShipmentResponseWrapper_Status),
});
type Timeline = RecordOf<typeof Timeline.shape>;

/** The tracked shipment; its current status is text. */
const TrackShipmentResponseWrapper_Data = record('TrackShipmentResponseWrapper_Data', {
  shipment_id: t.int,
  created_at: t.date,
  shipment_number: t.text,
  status: t.text,
  total: t.text,
  timelines: t.list(Timeline),
});
type TrackShipmentResponseWrapper_Data = RecordOf<typeof TrackShipmentResponseWrapper_Data.shape>;

/** Reply of "track/shipment". */
export const TrackShipmentResponseWrapper = record('TrackShipmentResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(TrackShipmentResponseWrapper_Data),
});
export type TrackShipmentResponseWrapper = RecordOf<typeof TrackShipmentResponseWrapper.shape>;
