// The customer's shipments: the list, one shipment in full, and tracking by number.
import { fail, ok } from '../envelope';
import type { Route, RouteContext } from '../router';
import { customerOf, idParam, now } from './body_checks';

/**
 * Only the numeric id is certain; other columns are unknown, so they need a cast or a check before
 * use.
 */
type Row = Record<string, unknown> & { id: number };

/**
 * The id is a number, but user_id and box_id hold ids as text, so a lookup has to convert one side
 * first. Packages live inside their shipment, not in a table of their own.
 */
export type StoredShipment = Row & {
  user_id: string;
  shipment_number: string;
  status_id: number;
  packages: (Row & { box_id: string | null; tv_type_id: unknown })[];
};

/**
 * Timelines point to their shipment and status by text ids, while the rows they point to have
 * numeric ones.
 */
interface ShipmentTables {
  statuses: (Row & { name: string })[];
  shipments: StoredShipment[];
  timelines: (Row & { shipment_id: string; status_id: string; created_at: string })[];
}

interface Catalogue {
  catalogue: Row[];
  company_boxes: Row[];
}

/**
 * addShipment pushes into the arrays this returns and writes nothing back, so treat them as the
 * stored rows: build a new object for a reply instead of editing one.
 */
const tables = (ctx: RouteContext) => ctx.store.table<ShipmentTables>('shipments');

// The list leaves these out; the details carry them.
const detailsOnly = new Set([
  'shipper_city',
  'shipper_address_label',
  'consignee_address_label',
  'secondry_consignee_name',
  'secondry_consignee_relation',
  'secondry_consignee_phone',
  'signature',
  'consignment_image',
  'lost_package',
  'packages_count',
]);

/**
 * The customer routes below all search this list, which is what keeps one customer from reaching
 * another's shipments. The id becomes text because user_id is stored so.
 */
function shipmentsOf(ctx: RouteContext): StoredShipment[] {
  const userId = String(customerOf(ctx).id);
  return tables(ctx).shipments.filter((s) => s.user_id === userId);
}

/**
 * An unknown id gives null, which the replies pass on as a null status.
 */
function statusOf(ctx: RouteContext, id: number) {
  return tables(ctx).statuses.find((s) => s.id === id) ?? null;
}

/** The list form: every id but id as text, everything else as stored. */
function listed(ctx: RouteContext, shipment: StoredShipment): Row {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(shipment)) {
    // The list sends no packages, and status_id is replaced by the whole status row below.
    if (detailsOnly.has(key) || key === 'packages' || key === 'status_id') continue;
    // An outlet_id of 3 goes out as '3', while an id of 7 stays 7 and a null transporter_id stays
    // null.
    out[key] = key !== 'id' && key.endsWith('_id') && typeof value === 'number' ? String(value) : value;
  }
  out.status = statusOf(ctx, shipment.status_id);
  return out as Row;
}

/**
 * Unlike the list form, this leaves ids in their stored types. It swaps status_id for the status
 * row and adds to each package its box and TV type, or null where none matches.
 */
function detailed(ctx: RouteContext, shipment: StoredShipment): Row {
  const { status_id, packages, ...rest } = shipment;
  const boxes = ctx.store.table<Catalogue>('boxes');
  const tvTypes = ctx.store.table<{ tv_types: Row[] }>('booking').tv_types;
  return {
    ...rest,
    status: statusOf(ctx, status_id),
    packages: packages.map((p) => {
      // The catalogue wins when both lists hold the same id. A null box_id equals no text, so a
      // package without a box ends with box null.
      const box =
        boxes.catalogue.find((b) => String(b.id) === p.box_id) ??
        boxes.company_boxes.find((b) => String(b.id) === p.box_id);
      // This compares without conversion, so tv_type_id must be stored as a number to find its
      // type.
      const tv = tvTypes.find((t) => t.id === p.tv_type_id);
      return {
        ...p,
        box: box
          ? {
              id: box.id,
              company_id: (box.company_id as string | undefined) ?? '1',
              name: box.name,
              slug: box.slug,
              length: (box.length as string | undefined) ?? null,
              width: (box.width as string | undefined) ?? null,
              height: (box.height as string | undefined) ?? null,
              capacity: box.capacity,
              cost: box.cost,
              image: box.image,
              status: box.status,
              action_by: '1',
              created_at: '2023-01-05T08:00:00.000000Z',
              updated_at: '2023-01-05T08:00:00.000000Z',
              description: (box.description as string | null | undefined) ?? null,
              e_id: box.e_id,
            }
          : null,
        tv_type: tv
          ? {
              id: tv.id,
              name: tv.name,
              slug: tv.slug,
              image: tv.image,
              action_by: 1,
              status: 1,
              created_at: '2023-01-05T08:00:00.000000Z',
              updated_at: '2023-01-05T08:00:00.000000Z',
              e_id: tv.e_id,
            }
          : null,
      };
    }),
  };
}

/** Stores a newly placed shipment with its first status step; gives its id and number. */
export function addShipment(
  ctx: RouteContext,
  fields: Record<string, unknown>,
  packages: { box_id?: number; tv_type_id?: number; description?: string | null }[],
): { id: number; shipment_number: string } {
  // The id is taken before the push, because the shipment number, the e_id and the package rows
  // are all made from it.
  const data = tables(ctx);
  const id = ctx.store.nextId('shipments', data.shipments);
  const stamp = now();
  // A stamp beginning 2031-04-09 and id 7 give OV-310409-0007. Padding only fills up to four
  // digits, so id 12345 keeps all five.
  const shipmentNumber = `OV-${stamp.slice(2, 10).replace(/-/g, '')}-${String(id).padStart(4, '0')}`;
  // Box 4 is stored as box_id '4' with ov_box '1', box 12 as '12' with ov_box '0', and no box as
  // null with '0'. A TV type makes package_type '2', otherwise it is '1'.
  const rows = packages.map((p) => ({
    id: ctx.store.nextId(
      'packages',
      data.shipments.flatMap((s) => s.packages),
    ),
    shipment_id: String(id),
    package_type: p.tv_type_id !== undefined ? '2' : '1',
    tv_type_id: p.tv_type_id ?? null,
    box_id: p.box_id !== undefined ? String(p.box_id) : null,
    qr_code_id: null,
    ov_box: p.box_id !== undefined && p.box_id < 10 ? '1' : '0',
    insured: '0',
    weight: null,
    length: null,
    width: null,
    height: null,
    description: p.description ?? null,
    can_delete: '1',
    created_at: stamp,
    updated_at: stamp,
    flight_number: null,
    bl_number: null,
    container_number: null,
    booking_number: null,
    departure_datetime: null,
    arrival_datetime: null,
    status: '1',
  }));
  // The order of keys matters: fields can replace the defaults above the spread, such as
  // outlet_id, but not what follows it, such as the stamps, status 100 and the packages.
  data.shipments.push({
    id,
    user_id: String(customerOf(ctx).id),
    pickup_dispatcher_id: null,
    outlet_id: '1',
    transporter_id: null,
    delivery_dispatcher_id: null,
    sorting_guy_id: null,
    shipment_number: shipmentNumber,
    ...fields,
    created_at: stamp,
    updated_at: stamp,
    e_id: `SHP-${String(id).padStart(5, '0')}`,
    lost_package: null,
    packages_count: String(rows.length),
    status_id: 100,
    packages: rows,
  } as StoredShipment);
  // The first tracking step repeats the shipment's status 100, here as text; tracking turns it
  // back into a number to look up its name.
  data.timelines.push({
    id: ctx.store.nextId('timelines', data.timelines),
    shipment_id: String(id),
    status_id: '100',
    action_by: String(customerOf(ctx).id),
    created_at: stamp,
    updated_at: stamp,
  });
  return { id, shipment_number: shipmentNumber };
}

/**
 * This searches the shipments of all customers, so a caller acting for one customer must compare
 * user_id itself. An undefined id finds nothing.
 */
export function shipmentById(ctx: RouteContext, id: number | undefined): StoredShipment | undefined {
  return tables(ctx).shipments.find((s) => s.id === id);
}

export const shipmentRoutes: Route[] = [
  {
    method: 'GET',
    path: 'shipments',
    access: 'customer',
    // New shipments are pushed at the end, so reversing puts the newest first.
    handler: (ctx) =>
      ok('Shipments', {
        shipments: shipmentsOf(ctx)
          .slice()
          .reverse()
          .map((s) => listed(ctx, s)),
      }),
  },
  {
    method: 'GET',
    path: 'shipment/:id',
    access: 'customer',
    handler(ctx) {
      const id = idParam(ctx.params.id);
      // Another customer's shipment is not in this list, so it gets the same 404 as an id that
      // does not exist.
      const shipment = shipmentsOf(ctx).find((s) => s.id === id);
      if (shipment === undefined) return fail('Shipment not found', 404);
      return ok('Shipment details', { shipments: detailed(ctx, shipment) });
    },
  },
  {
    method: 'POST',
    path: 'track/shipment',
    access: 'customer',
    handler(ctx) {
      // A number or a missing field becomes empty text, so it gets the 422 below instead of
      // failing on trim.
      const number = typeof ctx.body.shipment_number === 'string' ? ctx.body.shipment_number.trim() : '';
      if (number === '') return fail('The shipment number field is required.', 422);
      // Case does not count: ' ov-310409-0007 ' finds OV-310409-0007 once trimmed.
      const shipment = shipmentsOf(ctx).find((s) => s.shipment_number.toLowerCase() === number.toLowerCase());
      if (shipment === undefined) return fail('No shipment found with this number', 404);
      const timelines = tables(ctx)
        .timelines.filter((t) => t.shipment_id === String(shipment.id))
        .map((t) => {
          const status = statusOf(ctx, Number(t.status_id));
          // Only the status's id and name go out with a step; an unknown status stays null.
          return { ...t, status: status && { id: status.id, name: status.name } };
        });
      return ok('Shipment tracking', {
        shipment_id: shipment.id,
        created_at: shipment.created_at,
        shipment_number: shipment.shipment_number,
        status: statusOf(ctx, shipment.status_id)?.name ?? null,
        total: shipment.total_amount,
        timelines,
      });
    },
  },
];
