// Company boxes (catalogue and shipping prices), other companies' boxes, and box purchase orders.
import { fail, ok } from '../envelope';
import type { Route, RouteContext } from '../router';
import { addressesOf, isSaudi } from './addresses';
import { checkFields, customerOf, decimalText, idParam, now } from './body_checks';

/**
 * Serves the box catalogue with its city prices, other companies' boxes and the branches that have
 * the wanted boxes in stock, and takes and shows box purchase orders. An order is checked
 * completely before it is added to the orders table, with each unit price copied from the
 * catalogue at that moment. The list and the detail view are then built from the stored order,
 * with detailed extending what listed gives. Customers reach orders only through ordersOf, which
 * keeps their own. Ids are stored partly as numbers and partly as text, so many lookups convert
 * one side first.
 */
type Row = Record<string, unknown> & { id: number };

interface BoxTables {
  catalogue: Row[];
  /**
   * One list of prices per city id, in the order of the catalogue.
   */
  shipping_prices: Record<string, string[]>;
  companies: Row[];
  /**
   * The company id is text here, while the companies themselves have numeric ids.
   */
  company_boxes: (Row & { company_id: string; cost: string })[];
  city_surcharge: Record<string, number>;
  /**
   * Stock is counted per box id as text; a box without a key counts as none.
   */
  outlets: (Row & { stock: Record<string, number> })[];
}

/**
 * The price is that of a single box; detailed multiplies it by the quantity for display.
 */
interface OrderLine {
  box_id: number;
  price: string;
  qty: number;
}

type StoredOrder = Row & { user_id: string; outlet_id: string | null; status: string; items: OrderLine[] };

interface OrderTables {
  status_values: Record<string, string>;
  orders: StoredOrder[];
}

const boxTables = (ctx: RouteContext) => ctx.store.table<BoxTables>('boxes');
const orderTables = (ctx: RouteContext) => ctx.store.table<OrderTables>('orders');

/** A city id from the query; undefined when it is no decimal id. */
function cityQuery(ctx: RouteContext): string | undefined {
  // Going through a number brings the id to its plain form: '012' becomes '12', the form of the
  // table keys.
  const city = idParam(ctx.query.city);
  return city === undefined ? undefined : String(city);
}

/**
 * Builds a new object without the stock, so the stored outlet keeps its own.
 */
function withoutStock({ stock: _, ...outlet }: Row & { stock: unknown }): Row {
  return outlet as Row;
}

/**
 * The customer's id is turned into text because orders hold it that way; a comparison with the
 * number would find nothing.
 */
function ordersOf(ctx: RouteContext): StoredOrder[] {
  const userId = String(customerOf(ctx).id);
  return orderTables(ctx).orders.filter((o) => o.user_id === userId);
}

/** An order as the list gives it: the stored keys without its lines, with the status text. */
function listed(ctx: RouteContext, order: StoredOrder): Row {
  const { items: _, ...rest } = order;
  // A status without a text is shown as its raw code.
  return { ...rest, status_value: orderTables(ctx).status_values[order.status] ?? order.status };
}

function detailed(ctx: RouteContext, order: StoredOrder): Row {
  const customer = customerOf(ctx);
  // A home delivery has a null outlet id, which equals no id as text, so the outlet comes out as
  // null.
  const outlet = boxTables(ctx).outlets.find((o) => String(o.id) === order.outlet_id);
  // Lines are stored without ids, so these are derived from the order's id: order 7 gives 701, 702
  // and so on. They stay the same on each call as long as the stored order of the lines does.
  let lineId = order.id * 100;
  return {
    ...listed(ctx, order),
    user: {
      id: customer.id,
      name: customer.name ?? null,
      middle_name: customer.middle_name ?? null,
      family_name: customer.family_name ?? null,
      email: customer.email,
      phone: customer.phone ?? null,
      e_id: customer.e_id ?? null,
    },
    outlet: outlet ? { id: outlet.id, name: outlet.name, e_id: outlet.e_id } : null,
    order_items: order.items.map((line) => ({
      id: ++lineId,
      box_order_id: String(order.id),
      box_id: String(line.box_id),
      price: decimalText(Number(line.price) * line.qty),
      qty: String(line.qty),
      box: boxTables(ctx).catalogue.find((b) => b.id === line.box_id) ?? null,
    })),
    total_boxes: order.items.reduce((sum, line) => sum + line.qty, 0),
  };
}

function placeOrder(ctx: RouteContext): Record<string, unknown> {
  // The outlet id must be a whole number even for a home delivery, while the address id may be
  // null; which of them counts is decided further down.
  const refusal = checkFields(ctx.body, {
    address_id: 'int?',
    outlet_id: 'int',
    fulfilment_type: 'text?',
    delivery_date: 'text',
    delivery_time: 'text',
    payment_method: 'text',
    promo_code: 'text',
    delivery_charges: 'int',
    vat_tax: 'int',
    boxes: 'list',
  });
  if (refusal) return refusal;
  // The cast lets each field be used as the type a line needs without further casts. The compiler
  // checks nothing here, so the kinds rest on the checks above.
  const body = ctx.body as Record<string, never>;
  const { catalogue, outlets } = boxTables(ctx);
  const lines: OrderLine[] = [];
  for (const line of body.boxes as unknown[]) {
    const refused = checkFields((line ?? {}) as Record<string, unknown>, {
      box_id: 'int',
      price: 'text',
      qty: 'int',
    });
    if (refused) return refused;
    // The price sent with the line is left aside; the catalogue's cost is stored in its place. Two
    // lines for the same box stay two lines.
    const { box_id, qty } = line as OrderLine;
    const box = catalogue.find((b) => b.id === box_id);
    if (box === undefined || qty < 1) return fail('The boxes field is invalid.', 422);
    lines.push({ box_id, price: String(box.cost), qty });
  }
  if (lines.length === 0) return fail('Choose at least one box.', 422);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(body.delivery_date))
    return fail('The delivery date field is invalid.', 422);

  // Just one of these two is filled below, so a stored order has either address details or an
  // outlet id.
  let address: Record<string, unknown> | undefined;
  let outletId: string | null = null;
  if (body.fulfilment_type === 'Home Delivery') {
    // A null or unknown address id finds nothing and is refused, as is an address that does not
    // pass isSaudi.
    address = addressesOf(ctx).find((a) => a.id === body.address_id && isSaudi(a));
    if (address === undefined) return fail('Choose a delivery address.', 422);
  } else if (body.fulfilment_type === 'Pickup from Branch') {
    const outlet = outlets.find((o) => o.id === body.outlet_id);
    if (outlet === undefined) return fail('Choose a branch.', 422);
    outletId = String(outlet.id);
  } else {
    return fail('Choose a fulfilment option.', 422);
  }

  const subTotal = lines.reduce((sum, line) => sum + Number(line.price) * line.qty, 0);
  // The body gives the tax as a percentage, while the order stores the amount: 15 on a subtotal of
  // 200 stores '30.00', and with delivery charges of 20 the grand total is '250.00'.
  const vat = (subTotal * body.vat_tax) / 100;
  const orders = orderTables(ctx).orders;
  const id = ctx.store.nextId('orders', orders);
  const stamp = now();
  // The date part is the UTC day without the century: order 7 placed on 2024-03-05 becomes
  // BO-240305-0007. Padding only fills up, so ids of more than four digits stay whole.
  const orderNo = `BO-${stamp.slice(2, 10).replace(/-/g, '')}-${String(id).padStart(4, '0')}`;
  // The first change to the store in this function; every refusal has returned before it, so a
  // refused request adds no order.
  orders.push({
    id,
    order_no: orderNo,
    user_id: String(customerOf(ctx).id),
    outlet_id: outletId,
    fulfilment_type: body.fulfilment_type,
    delivery_address: (address?.line_1 as string | undefined) ?? null,
    lat: (address?.lat as string | undefined) ?? null,
    long: (address?.long as string | undefined) ?? null,
    delivery_date: body.delivery_date,
    delivery_time: body.delivery_time,
    payment_method: body.payment_method,
    promo_code: body.promo_code === '' ? null : body.promo_code,
    discount_percent: null,
    discount_amount: null,
    sub_total: subTotal.toFixed(2),
    delivery_charges: String(body.delivery_charges),
    vat_tax: vat.toFixed(2),
    grand_total: (subTotal + vat + body.delivery_charges).toFixed(2),
    status: '0',
    created_at: stamp,
    updated_at: stamp,
    e_id: `ORD-${String(id).padStart(5, '0')}`,
    m_created_at: stamp.slice(0, 10),
    delivery_datetime: `${body.delivery_date}T00:00:00.000000Z`,
    items: lines,
  });
  // The reply's message is the new order's number.
  return { status: true, code: 200, message: orderNo };
}

export const boxRoutes: Route[] = [
  {
    method: 'GET',
    path: 'ov-boxes/actual-price',
    access: 'customer',
    handler(ctx) {
      const city = cityQuery(ctx);
      const prices = city === undefined ? undefined : boxTables(ctx).shipping_prices[city];
      // An unreadable city id and a city without prices get the same answer.
      if (prices === undefined) return fail('No prices for this city', 404);
      // Matched by position in the catalogue; a box beyond the end of the city's list keeps its
      // catalogue cost. The boxes are copied, so the catalogue itself does not change.
      const boxes = boxTables(ctx).catalogue.map((box, i) => ({ ...box, cost: prices[i] ?? box.cost }));
      return ok('Box prices', { boxes });
    },
  },
  {
    method: 'GET',
    path: 'ov/boxes/list',
    access: 'customer',
    handler: (ctx) => ok('Boxes', { boxes: boxTables(ctx).catalogue }),
  },
  {
    method: 'GET',
    path: 'box-companies',
    access: 'customer',
    handler: (ctx) => ok('Box companies', { companies: boxTables(ctx).companies }),
  },
  {
    method: 'POST',
    path: 'non-ov-boxes',
    access: 'customer',
    handler(ctx) {
      const refusal = checkFields(ctx.body, { company_id: 'list', city: 'int' });
      if (refusal) return refusal;
      const ids = ctx.body.company_id as unknown[];
      if (!ids.every((id) => Number.isInteger(id))) return fail('The company id field is invalid.', 422);
      const tables = boxTables(ctx);
      const surcharge = tables.city_surcharge[String(ctx.body.city)];
      // A city must have a surcharge entry, even one of 0, or it counts as one without prices.
      if (surcharge === undefined) return fail('No prices for this city', 404);
      // Returning an empty list drops an unknown company from the reply without failing the
      // request for the others.
      const boxes = ids.flatMap((id) => {
        const company = tables.companies.find((c) => c.id === id);
        if (company === undefined) return [];
        const { image: _, ...plain } = company;
        // The surcharge is already in the cost shown: 100 with a surcharge of 20 gives '120.0',
        // the amount that packagePrice charges for the same box.
        const own = tables.company_boxes
          .filter((b) => b.company_id === String(id))
          .map((b) => ({ ...b, cost: decimalText(Number(b.cost) + surcharge) }));
        return [{ company: { ...plain, boxes: own } }];
      });
      return ok('Company boxes', { boxes });
    },
  },
  {
    method: 'POST',
    path: 'inventory-outlets',
    access: 'customer',
    handler(ctx) {
      const refusal = checkFields(ctx.body, { boxes: 'list' });
      if (refusal) return refusal;
      const wanted = ctx.body.boxes as { box_id?: unknown; qty?: unknown }[];
      // The optional access makes a null entry fail the check, where a plain one would throw.
      if (!wanted.every((l) => Number.isInteger(l?.box_id) && Number.isInteger(l?.qty)))
        return fail('The boxes field is invalid.', 422);
      // A branch must have enough of every wanted box to be listed. With an empty list nothing is
      // asked for, so all branches are given.
      const outlet = boxTables(ctx)
        .outlets.filter((o) => wanted.every((l) => (o.stock[String(l.box_id)] ?? 0) >= (l.qty as number)))
        .map(withoutStock);
      // The stock reply has no message key.
      return { status: true, code: 200, data: { outlet } };
    },
  },
  { method: 'POST', path: 'order/place', access: 'customer', handler: placeOrder },
  {
    method: 'GET',
    path: 'orders',
    access: 'customer',
    handler(ctx) {
      // The order stored last comes first.
      const mine = ordersOf(ctx).slice().reverse();
      const perPage = 15;
      const base = `${ctx.origin}/api/orders`;
      // At least 1, so a customer without orders still gets a valid last page; 15 orders fit on
      // one page and 16 need two.
      const lastPage = Math.max(1, Math.ceil(mine.length / perPage));
      const page = mine.slice(0, perPage);
      return {
        status: true,
        code: 200,
        data: {
          orders: {
            current_page: 1,
            data: page.map((o) => listed(ctx, o)),
            first_page_url: `${base}?page=1`,
            from: page.length > 0 ? 1 : null,
            last_page: lastPage,
            last_page_url: `${base}?page=${lastPage}`,
            next_page_url: lastPage > 1 ? `${base}?page=2` : null,
            path: base,
            per_page: perPage,
            prev_page_url: null,
            to: page.length > 0 ? page.length : null,
            total: mine.length,
          },
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'order/detail/:id',
    access: 'customer',
    handler(ctx) {
      const id = idParam(ctx.params.id);
      // Searched among the customer's own orders, so the id of someone else's order gets the same
      // reply as one that does not exist.
      const order = ordersOf(ctx).find((o) => o.id === id);
      if (order === undefined) return { status: false, code: 404, message: 'Order not found' };
      return { status: true, code: 200, data: { order: detailed(ctx, order) } };
    },
  },
];
