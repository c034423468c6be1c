// The payment page of a shipment, which the app shows in its web view (a frame of the app's own origin
// in the browser, an in-app browser on a device). Its form carries a one-time token bound to the
// shipment; the page after a payment reports the success to the app.
import { randomBytes } from 'node:crypto';
import { Reply } from '../envelope';
import { escapeHtml } from '../escape_html';
import { framedBySelf } from '../security_headers';
import type { Store } from '../store';

const tokenLifetimeMs = 30 * 60 * 1000;
/** Pages are public, so the tokens of pages opened but never paid are bounded. */
const maxLiveTokens = 1000;

interface PayToken {
  shipmentId: number;
  issuedAt: number;
  /** Used for a payment: the same form sent again shows the success again, and pays nothing. */
  used: boolean;
}

const tokensOfStore = new WeakMap<Store, Map<string, PayToken>>();

function tokens(store: Store): Map<string, PayToken> {
  let map = tokensOfStore.get(store);
  if (map === undefined) tokensOfStore.set(store, (map = new Map()));
  return map;
}

export function issuePayToken(store: Store, shipmentId: number): string {
  const map = tokens(store);
  const now = Date.now();
  for (const [token, entry] of map) {
    if (map.size < maxLiveTokens && now - entry.issuedAt < tokenLifetimeMs) break;
    map.delete(token); // oldest first
  }
  const token = randomBytes(24).toString('base64url');
  map.set(token, { shipmentId, issuedAt: now, used: false });
  return token;
}

/** The live token's entry, when it was issued for this shipment. */
export function payTokenFor(store: Store, token: unknown, shipmentId: number): PayToken | undefined {
  if (typeof token !== 'string') return undefined;
  const entry = tokens(store).get(token);
  if (entry === undefined || entry.shipmentId !== shipmentId) return undefined;
  if (Date.now() - entry.issuedAt >= tokenLifetimeMs) {
    tokens(store).delete(token);
    return undefined;
  }
  return entry;
}

const style =
  'body{font-family:system-ui,sans-serif;margin:24px;text-align:center;color:#1d1d1d}' +
  'button{font-size:18px;min-height:48px;padding:12px 32px;background:#1072bf;color:#fff;border:0;border-radius:8px}' +
  'button:focus-visible{outline:3px solid #f5a623;outline-offset:3px}';

// The app listens for this call: the device's bridge, or a message to the app that frames the page.
const reportSuccess = `
  var message = JSON.stringify({ screen: 'home' });
  if (window.paymentBridge && typeof window.paymentBridge.callHandler === 'function') {
    window.paymentBridge.callHandler('payment_successful', message);
  } else if (window.parent !== window) {
    window.parent.postMessage({ handler: 'payment_successful', args: [message] }, location.origin);
  }`;

/** A page under its own policy: its inline style and script run by a nonce of this response only. */
function page(status: number, title: string, body: string, script?: string): Reply {
  const nonce = randomBytes(16).toString('base64');
  const policy =
    `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; ` +
    "form-action 'self'; base-uri 'none'";
  return new Reply(
    status,
    `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style nonce="${nonce}">${style}</style>
</head><body><main>
${body}
</main>${script === undefined ? '' : `<script nonce="${nonce}">${script}</script>`}</body></html>`,
    'text/html; charset=utf-8',
    framedBySelf(policy),
  );
}

export interface PayableShipment {
  id: number;
  shipment_number: string;
}

const heading = (shipment: PayableShipment) =>
  `<h1>Pay shipment ${escapeHtml(shipment.shipment_number)}</h1>`;

export function payFormPage(shipment: PayableShipment, token: string): Reply {
  return page(
    200,
    'Pay shipment',
    `${heading(shipment)}
<p>Card payment</p>
<form method="post" action="/pay/${shipment.id}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<button type="submit">Pay now</button>
</form>`,
  );
}

/** A shipment that is paid, or not a card shipment, or not found: a page without a form. */
export function payNoticePage(status: number, text: string, shipment?: PayableShipment): Reply {
  return page(
    status,
    'Pay shipment',
    `${shipment ? heading(shipment) : '<h1>Pay shipment</h1>'}\n<p>${escapeHtml(text)}</p>`,
  );
}

export function paySuccessPage(shipment: PayableShipment): Reply {
  return page(
    200,
    'Payment successful',
    `${heading(shipment)}\n<p role="status">Payment successful</p>`,
    reportSuccess,
  );
}
