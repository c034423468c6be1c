import { record, t, type RecordOf } from '../../platform/codec/record';

/** Where a notification leads; the id is text although it names a shipment id. */
export const Payload = record('Payload', {
  module: t.text,
  id: t.text,
});
export type Payload = RecordOf<typeof Payload.shape>;

/** One notification; its dates stay text. */
const Notifications = record(
  'Notifications',
  {
    id: t.int,
    receiver_id: t.int,
    receiver_type: t.text,
    title: t.text,
    text: t.text,
    payload: t.obj(Payload),
    read_status: t.text,
    created_at: t.text,
    updated_at: t.text,
  },
  { omitWhenAbsent: ['payload'] },
);
type Notifications = RecordOf<typeof Notifications.shape>;

/** A reply without the key leaves the list absent, and the encoder leaves it out. */
const NotificationWrapperResponse_Data = record(
  'NotificationWrapperResponse_Data',
  { notifications: t.list(Notifications) },
  { omitWhenAbsent: ['notifications'] },
);
type NotificationWrapperResponse_Data = RecordOf<typeof NotificationWrapperResponse_Data.shape>;

/** Reply of "notifications". */
export const NotificationWrapperResponse = record(
  'NotificationWrapperResponse',
  {
    status: t.bool,
    code: t.int,
    message: t.text,
    data: t.obj(NotificationWrapperResponse_Data),
  },
  { omitWhenAbsent: ['data'] },
);
export type NotificationWrapperResponse = RecordOf<typeof NotificationWrapperResponse.shape>;
