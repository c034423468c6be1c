import { Box } from '../../models/box_model';
import { record, t, type RecordOf } from '../../platform/codec/record';
import { boxOrderFields } from './get_order_response_wrapper';

/** The customer of an order. */
const User = record('User', {
  id: t.int,
  name: t.text,
  middle_name: t.text,
  family_name: t.text,
  email: t.text,
  phone: t.text,
  e_id: t.text,
});
type User = RecordOf<typeof User.shape>;

/** The pick-up store of an order. */
const OrderDetailsResponseWrapper_Outlet = record('OrderDetailsResponseWrapper_Outlet', {
  id: t.int,
  name: t.text,
  e_id: t.text,
});
type OrderDetailsResponseWrapper_Outlet = RecordOf<typeof OrderDetailsResponseWrapper_Outlet.shape>;

/** One line of an order; its price, quantity and ids are text. */
const OrderItem = record('OrderItem', {
  id: t.int,
  box_order_id: t.text,
  box_id: t.text,
  price: t.text,
  qty: t.text,
  box: t.obj(Box),
});
type OrderItem = RecordOf<typeof OrderItem.shape>;

/** One box purchase order in full. */
export const Order = record('Order', {
  ...boxOrderFields,
  user: t.obj(User),
  outlet: t.obj(OrderDetailsResponseWrapper_Outlet),
  order_items: t.list(OrderItem),
  total_boxes: t.int,
});
export type Order = RecordOf<typeof Order.shape>;

const OrderDetailsResponseWrapper_Data = record('OrderDetailsResponseWrapper_Data', {
  order: t.obj(Order),
});
type OrderDetailsResponseWrapper_Data = RecordOf<typeof OrderDetailsResponseWrapper_Data.shape>;

/** Reply of "order/detail/<id>"; it has no message. */
export const OrderDetailsResponseWrapper = record('OrderDetailsResponseWrapper', {
  status: t.bool,
  code: t.int,
  data: t.obj(OrderDetailsResponseWrapper_Data),
});
export type OrderDetailsResponseWrapper = RecordOf<typeof OrderDetailsResponseWrapper.shape>;
