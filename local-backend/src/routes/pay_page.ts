// The payment page of a shipment, which the app shows in its web view (a frame of the app's own origin
// in the browser, an in-app browser on a device). Its form asks for a test card and carries a one-time
// token bound to the shipment; the page after a payment reports the success to the app. The card is
// checked and forgotten: it is never kept, logged or sent back.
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
  'button:focus-visible,input:focus-visible{outline:3px solid #f5a623;outline-offset:3px}' +
  'button:disabled{background:#7a9cbf}' +
  'form{display:grid;gap:8px;max-width:360px;margin:0 auto;text-align:left}' +
  'label{font-weight:600;margin-top:8px}' +
  'input{font-size:18px;min-height:48px;padding:8px 12px;border:1px solid #767676;border-radius:8px}' +
  'form button{margin-top:16px}' +
  '[role=alert]{color:#b3261e;font-weight:600}';

/** The card that the page asks for: this stand-in charges nothing, so any number passing the check does. */
const testCardNumber = '4242 4242 4242 4242';

/** Whether the digits pass the Luhn check that card numbers carry. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** What is wrong with the card of a sent form, or undefined for a card that may pay. */
export function testCardRefusal(form: Record<string, unknown>, now = new Date()): string | undefined {
  const field = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : '');
  const digits = field('card_number').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) return 'Enter a valid card number.';
  const expiry = /^(0[1-9]|1[0-2])\s*\/\s*(\d{2})$/.exec(field('expiry').trim());
  if (expiry === null) return 'Enter the expiry date as MM/YY.';
  const [year, month] = [2000 + Number(expiry[2]), Number(expiry[1])];
  if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) return 'This card has expired.';
  if (!/^\d{3,4}$/.test(field('cvv').trim())) return 'Enter the 3- or 4-digit CVV.';
  return undefined;
}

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

// Once pressed, "Pay now" stays disabled until the reply (or a return to the page from history).
const disableOnSubmit = `
  var form = document.getElementById('pay-form');
  var button = form.querySelector('button');
  form.addEventListener('submit', function () { button.disabled = true; });
  window.addEventListener('pageshow', function (event) { if (event.persisted) button.disabled = false; });`;

/**
 * The card form of a shipment id. It names no shipment and tells nothing of its state, as anyone may
 * open it: what the shipment is, and whether it can be paid, is told only to a form with its token.
 * `refusal` says what was wrong with the card last sent; the fields are never filled in again.
 */
export function payFormPage(shipmentId: number, token: string, status = 200, refusal?: string): Reply {
  return page(
    status,
    'Pay shipment',
    `<h1>Pay shipment</h1>
<p>Test payment: no card is charged. Use the test card ${testCardNumber}, any future expiry date and any
3-digit CVV. Never enter a real card.</p>
<form id="pay-form" method="post" action="/pay/${shipmentId}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="card-number">Card number</label>
<input id="card-number" name="card_number" inputmode="numeric" autocomplete="off" maxlength="23" required>
<label for="card-expiry">Expiry date (MM/YY)</label>
<input id="card-expiry" name="expiry" inputmode="numeric" autocomplete="off" maxlength="7" placeholder="MM/YY" required>
<label for="card-cvv">CVV</label>
<input id="card-cvv" name="cvv" inputmode="numeric" autocomplete="off" maxlength="4" required>
${refusal === undefined ? '' : `<p role="alert">${escapeHtml(refusal)}</p>\n`}<button type="submit">Pay now</button>
</form>`,
    disableOnSubmit,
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
