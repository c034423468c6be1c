import { dateOnly } from '../../platform/codec/kinds';
import { record, t, type RecordOf } from '../../platform/codec/record';

/** One box order of the list; amounts and the ids other than id are text. */
/** The fields of a box order, in the list and in its details alike. */
export const boxOrderFields = {
  id: t.int,
  order_no: t.text,
  user_id: t.text,
  outlet_id: t.text,
  fulfilment_type: t.text,
  delivery_address: t.text,
  lat: t.text,
  long: t.text,
  delivery_date: dateOnly,
  delivery_time: t.text,
  payment_method: t.text,
  promo_code: t.any,
  discount_percent: t.any,
  discount_amount: t.any,
  sub_total: t.text,
  delivery_charges: t.text,
  vat_tax: t.text,
  grand_total: t.text,
  status: t.text,
  created_at: t.date,
  updated_at: t.date,
  e_id: t.text,
  m_created_at: t.text,
  delivery_datetime: t.date,
  status_value: t.text,
};

const Datum = record('Datum', boxOrderFields);
type Datum = RecordOf<typeof Datum.shape>;

/** The backend's page of orders; only the first page is asked for, whose prev_page_url is null. */
const Orders = record('Orders', {
  current_page: t.int,
  data: t.list(Datum),
  first_page_url: t.text,
  from: t.int,
  last_page: t.int,
  last_page_url: t.text,
  next_page_url: t.any,
  path: t.text,
  per_page: t.int,
  prev_page_url: t.int,
  to: t.int,
  total: t.int,
});
type Orders = RecordOf<typeof Orders.shape>;

const GetOrderResponseWrapper_Data = record('GetOrderResponseWrapper_Data', {
  orders: t.obj(Orders),
});
type GetOrderResponseWrapper_Data = RecordOf<typeof GetOrderResponseWrapper_Data.shape>;

/** Reply of "orders"; it has no message. */
export const GetOrderResponseWrapper = record('GetOrderResponseWrapper', {
  status: t.bool,
  code: t.int,
  data: t.obj(GetOrderResponseWrapper_Data),
});
export type GetOrderResponseWrapper = RecordOf<typeof GetOrderResponseWrapper.shape>;
