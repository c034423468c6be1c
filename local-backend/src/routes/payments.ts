// Payment kinds and the customer's saved cards.
import { fail, ok } from '../envelope';
import type { Route, RouteContext } from '../router';
import { checkFields, customerOf, idParam, now } from './body_checks';
import {
  issuePayToken,
  payFormPage,
  payNoticePage,
  paySuccessPage,
  payTokenFor,
  testCardRefusal,
} from './pay_page';
import { shipmentById } from './shipments';

type Row = Record<string, unknown> & { id: number };
type Card = Row & { user_id: string; payment_type_id: string; card_number: string; expiry: string };

interface PaymentTables {
  payment_types: Row[];
  payment_methods: Card[];
}

const tables = (ctx: RouteContext) => ctx.store.table<PaymentTables>('payments');

function cardsOf(ctx: RouteContext): Card[] {
  const userId = String(customerOf(ctx).id);
  return tables(ctx).payment_methods.filter((c) => c.user_id === userId);
}

/** The refusal for a card number or expiry that no card has, or undefined. */
function cardRefusal(cardNumber: string, expiry: string) {
  if (!/^\d{12,19}$/.test(cardNumber.replace(/\s/g, ''))) return fail('The card number field is invalid.');
  if (!/^(0[1-9]|1[0-2])\/\d{2}$/.test(expiry.trim())) return fail('The expiry field is invalid.');
  return undefined;
}

export const paymentRoutes: Route[] = [
  {
    method: 'GET',
    path: 'payment-types',
    access: 'customer',
    handler: (ctx) => ok('Payment types', { payment_types: tables(ctx).payment_types }),
  },
  {
    method: 'GET',
    path: 'payment-methods',
    access: 'customer',
    handler: (ctx) =>
      ok('Payment methods', {
        payment_methods: cardsOf(ctx).map((card) => ({
          ...card,
          type: tables(ctx).payment_types.find((t) => String(t.id) === card.payment_type_id) ?? null,
        })),
      }),
  },
  {
    method: 'POST',
    path: 'payment-method/add',
    access: 'customer',
    handler(ctx) {
      const refusal = checkFields(ctx.body, { payment_type_id: 'text', card_number: 'text', expiry: 'text' });
      if (refusal) return refusal;
      const { payment_type_id, card_number, expiry } = ctx.body as Record<string, string>;
      if (!tables(ctx).payment_types.some((t) => String(t.id) === payment_type_id))
        return fail('The payment type id field is invalid.');
      const bad = cardRefusal(card_number, expiry);
      if (bad) return bad;
      const stamp = now();
      const cards = tables(ctx).payment_methods;
      cards.push({
        id: ctx.store.nextId('payment_methods', cards),
        user_id: String(customerOf(ctx).id),
        payment_type_id,
        card_number: card_number.replace(/\s/g, ''),
        expiry: expiry.trim(),
        status: '1',
        created_at: stamp,
        updated_at: stamp,
      });
      return ok('Card added successfully');
    },
  },
  {
    method: 'POST',
    path: 'payment-method/edit/:id',
    access: 'customer',
    handler(ctx) {
      const card = cardsOf(ctx).find((c) => c.id === idParam(ctx.params.id));
      if (card === undefined) return fail('Card not found', 404);
      const refusal = checkFields(ctx.body, { card_number: 'text', expiry: 'text' });
      if (refusal) return refusal;
      const { card_number, expiry } = ctx.body as Record<string, string>;
      const bad = cardRefusal(card_number, expiry);
      if (bad) return bad;
      card.card_number = card_number.replace(/\s/g, '');
      card.expiry = expiry.trim();
      card.updated_at = now();
      return ok('Card updated successfully');
    },
  },
];

/**
 * A form sent from a page of another origin, as the browser tells it: Sec-Fetch-Site, else Origin. (With
 * no referrer, a browser sends the Origin of a form as "null", so that alone tells nothing.)
 */
function fromAnotherOrigin(ctx: RouteContext): boolean {
  const site = ctx.headers['sec-fetch-site'];
  if (site !== undefined) return site !== 'same-origin' && site !== 'none';
  const origin = ctx.headers.origin;
  if (origin === undefined || origin === 'null') return false;
  try {
    return new URL(origin).host !== ctx.headers.host;
  } catch {
    return true;
  }
}

const isCardUnpaid = (shipment: Record<string, unknown>) =>
  shipment.payment_type === 'card' && shipment.payment_status !== '1';

// The payment page is public: the web view sends none of the app's headers. A request without the token
// of a page this server gave out learns nothing of a shipment (not even whether it exists); only the form
// of such a page, for this shipment and not yet used, with a test card, pays an unpaid card shipment.
paymentRoutes.push(
  {
    method: 'GET',
    path: '/pay/:id',
    access: 'public',
    handler(ctx) {
      const id = idParam(ctx.params.id);
      if (id === undefined) return payNoticePage(404, 'Shipment not found');
      return payFormPage(id, issuePayToken(ctx.store, id));
    },
  },
  {
    method: 'POST',
    path: '/pay/:id',
    access: 'public',
    handler(ctx) {
      const id = idParam(ctx.params.id);
      const token =
        id === undefined || fromAnotherOrigin(ctx) ? undefined : payTokenFor(ctx.store, ctx.body.token, id);
      if (token === undefined)
        return payNoticePage(403, 'This payment page has expired. Open it again to pay.');
      const shipment = shipmentById(ctx, id);
      if (shipment === undefined) return payNoticePage(404, 'Shipment not found');
      if (token.used && shipment.payment_status === '1') return paySuccessPage(shipment);
      const refusal = testCardRefusal(ctx.body);
      if (refusal !== undefined) return payFormPage(shipment.id, String(ctx.body.token), 422, refusal);
      if (shipment.payment_status === '1') return payNoticePage(409, 'This shipment is paid', shipment);
      if (!isCardUnpaid(shipment))
        return payNoticePage(409, 'This shipment is paid in cash at pick-up', shipment);
      if (token.used) return payNoticePage(409, 'This shipment cannot be paid here', shipment);
      token.used = true;
      shipment.payment_status = '1';
      return paySuccessPage(shipment);
    },
  },
);
