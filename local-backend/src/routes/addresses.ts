// The customer's address book: a Saudi address names its city in saudi_city_id, a Philippine one in city.
import { fail, ok } from '../envelope';
import type { Route, RouteContext } from '../router';
import { checkFields, customerOf, now } from './body_checks';

/**
 * The customer's id is kept here as a string, so it has to be converted before it is compared. The
 * kind of an address is not stored: isSaudi derives it from saudi_city_id each time.
 */
export type Address = Record<string, unknown> & { id: number; user_id: string; saudi_city_id: string | null };

export function isSaudi(address: Address): boolean {
  // null, '' and '0' all mean no Saudi city, so such an address counts as Philippine.
  return (
    typeof address.saudi_city_id === 'string' && address.saudi_city_id !== '' && address.saudi_city_id !== '0'
  );
}

export function addressesOf(ctx: RouteContext): Address[] {
  const userId = String(customerOf(ctx).id);
  // The array is new but its elements are the table's own objects. Changing an element changes the
  // stored address, while adding or removing needs the table itself.
  return ctx.store.table<Address[]>('addresses').filter((a) => a.user_id === userId);
}

/** An address as the change operations return it: without saudi_city_id. */
function changed(address: Address): Record<string, unknown> {
  // Copies the other fields, so the stored address keeps its saudi_city_id.
  const { saudi_city_id: _, ...rest } = address;
  return rest;
}

function makeDefault(ctx: RouteContext, address: Address): void {
  // Keeps one default per kind. With Saudi A as '1', Saudi B as '0' and Philippine C as '1',
  // choosing B sets A to '0' and B to '1' and leaves C alone. The address must already be in the
  // table, as it is recognised by identity.
  for (const other of addressesOf(ctx)) {
    if (isSaudi(other) === isSaudi(address)) other.is_default = other === address ? '1' : '0';
  }
}

/**
 * Used by both add and update, and update also copies exactly these keys, so a field added here
 * becomes editable there.
 */
const addressFields = {
  label: 'text',
  line_1: 'text',
  line_2: 'text?',
  region: 'text?',
  city: 'text',
  country: 'text?',
  lat: 'text',
  long: 'text',
  saudi_city_id: 'text?',
} as const;

function findOwn(ctx: RouteContext, id: unknown): Address | undefined {
  // Looks only among the caller's own addresses, so another customer's id gets the same 404 as one
  // that does not exist.
  return addressesOf(ctx).find((a) => a.id === id);
}

export const addressRoutes: Route[] = [
  {
    method: 'GET',
    path: 'address/list',
    access: 'customer',
    handler(ctx) {
      const mine = addressesOf(ctx);
      return ok('Addresses', {
        saudi: mine.filter(isSaudi),
        philippines: mine.filter((a) => !isSaudi(a)),
      });
    },
  },
  {
    method: 'POST',
    path: 'address/add',
    access: 'customer',
    handler(ctx) {
      const refusal = checkFields(ctx.body, addressFields);
      if (refusal) return refusal;
      const body = ctx.body as Record<string, string | null>;
      const table = ctx.store.table<Address[]>('addresses');
      const stamp = now();
      const address: Address = {
        id: ctx.store.nextId('addresses', table),
        user_id: String(customerOf(ctx).id),
        label: body.label,
        line_1: body.line_1,
        line_2: body.line_2,
        region: body.region,
        city: body.city,
        country: body.country,
        lat: body.lat,
        long: body.long,
        is_default: '0',
        status: '1',
        saudi_city_id: body.saudi_city_id,
        created_at: stamp,
        updated_at: stamp,
      };
      // Must be worked out before the push. Afterwards the new address would find itself, and a
      // first address would never become the default.
      const firstOfItsKind = !addressesOf(ctx).some((a) => isSaudi(a) === isSaudi(address));
      table.push(address);
      if (firstOfItsKind) makeDefault(ctx, address);
      const mine = addressesOf(ctx);
      return ok('Address added successfully', { address: mine.map(changed), count: mine.length });
    },
  },
  {
    method: 'POST',
    path: 'address/update',
    access: 'customer',
    handler(ctx) {
      const refusal = checkFields(ctx.body, { ...addressFields, is_default: 'int', id: 'int' });
      if (refusal) return refusal;
      const address = findOwn(ctx, ctx.body.id);
      if (address === undefined) return fail('Address not found', 404);
      // Overwrites every editable field, not just changed ones. The id, user_id and is_default are
      // not in the list and stay as they are.
      for (const key of Object.keys(addressFields)) address[key] = ctx.body[key];
      address.updated_at = now();
      // Comes after the copying, because a new saudi_city_id can change the kind whose default is
      // set. Any value but 1 leaves the defaults as they were.
      if (ctx.body.is_default === 1) makeDefault(ctx, address);
      return ok('Address updated successfully', { address: changed(address) });
    },
  },
  {
    method: 'POST',
    path: 'address/delete',
    access: 'customer',
    handler(ctx) {
      const refusal = checkFields(ctx.body, { address_id: 'int' });
      if (refusal) return refusal;
      const address = findOwn(ctx, ctx.body.address_id);
      if (address === undefined) return fail('Address not found', 404);
      const table = ctx.store.table<Address[]>('addresses');
      // indexOf compares by identity, which works because findOwn returns the table's own object.
      table.splice(table.indexOf(address), 1);
      if (address.is_default === '1') {
        // Searched after the removal, so the deleted address cannot inherit from itself. The first
        // one left of the same kind becomes the default; if there is none, that kind has no
        // default.
        const heir = addressesOf(ctx).find((a) => isSaudi(a) === isSaudi(address));
        if (heir) makeDefault(ctx, heir);
      }
      const mine = addressesOf(ctx);
      return ok('Address deleted successfully', { address: mine.map(changed), count: mine.length });
    },
  },
  {
    method: 'POST',
    path: 'address/mark/default',
    access: 'customer',
    handler(ctx) {
      const refusal = checkFields(ctx.body, { address_id: 'int' });
      if (refusal) return refusal;
      const address = findOwn(ctx, ctx.body.address_id);
      if (address === undefined) return fail('Address not found', 404);
      makeDefault(ctx, address);
      return ok('Default address updated successfully');
    },
  },
];
