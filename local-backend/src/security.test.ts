// @vitest-environment node
// The stand-in backend's defences, over real HTTP.
import { createHmac } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { get as httpGet, request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from './server';

/**
 * Most groups share this server and its store, so what one test leaves behind is seen by the next.
 * Tests that need other options or a restart start servers of their own.
 */
let server: RunningServer;
/**
 * A small built app made for this run: a page, and scripts under assets with a hash in their
 * names.
 */
const dist = mkdtempSync(join(tmpdir(), 'dist-'));
/**
 * The policy stands in the page's meta tag, and the tests expect the same text in the response
 * header. Browsers ignore frame-ancestors in a meta tag, so that rule can only come from the
 * header.
 */
const builtPolicy = "default-src 'self'; script-src 'self'; img-src 'self' data: blob:";

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'));
  writeFileSync(
    join(dist, 'index.html'),
    `<head><meta http-equiv="Content-Security-Policy" content="${builtPolicy}" /></head><div id="root"></div>`,
  );
  writeFileSync(join(dist, 'assets', 'app-1a2b.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so addresses must be built from server.url.
  server = await startServer({ port: 0, testMode: true, distDir: dist });
});
afterAll(() => server.close());

describe('security headers', () => {
  // The paths mix hits and misses of the page, the assets, the API, the uploads and the payment
  // page, since an error reply needs these headers as much as a good one.
  it.each([
    '/',
    '/login',
    '/assets/app-1a2b.js',
    '/api/preferances',
    '/api/nothing',
    '/uploads/none',
    '/pay/1',
  ])('%s carries nosniff, no referrer and a frame rule', async (path) => {
    const headers = (await fetch(`${server.url}${path}`)).headers;
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('x-frame-options')).toMatch(/^(DENY|SAMEORIGIN)$/);
    // Old browsers read x-frame-options and newer ones frame-ancestors, so both are required, each
    // either forbidding frames or allowing only the same origin.
    expect(headers.get('content-security-policy')).toMatch(/frame-ancestors '(none|self)'/);
  });

  it("gives the app's page the policy of the built page, and forbids framing it", async () => {
    // No file called dashboard exists in dist: such a path gets the app's page, and must get its
    // policy too.
    for (const path of ['/', '/dashboard']) {
      const reply = await fetch(`${server.url}${path}`);
      expect(reply.headers.get('content-security-policy')).toBe(`${builtPolicy}; frame-ancestors 'none'`);
      expect(reply.headers.get('x-frame-options')).toBe('DENY');
    }
    // API replies are data, so their policy lets a browser load nothing from them.
    expect((await fetch(`${server.url}/api/preferances`)).headers.get('content-security-policy')).toBe(
      "default-src 'none'; frame-ancestors 'none'",
    );
  });
});

/**
 * Gives the raw response, so a caller can check either the HTTP status or the status inside the
 * JSON envelope.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/** A registered device with Ana signed in on it: the headers the app sends. */
async function signedInAna(): Promise<Record<string, string>> {
  // The order matters: the device gets its token first, and the login is then sent under that
  // token, which ties Ana to the device. The same token with user-id 1 serves for the calls that
  // follow.
  const token = await (
    await post('get/token', { device_id: 'sec-customer', fcm_token: null, platform: 'android' })
  ).json();
  const authorization = `Bearer ${token.data.token}`;
  await post(
    'login',
    { user_type: 'customer', email: 'ana@example.com', password: 'Cargo1234' },
    { authorization },
  );
  return { authorization, 'user-id': '1' };
}

/**
 * The first bytes are a JPEG signature and the rest is markup, so it passes as a picture by its
 * start, yet a browser that guessed the type from the content might take it for HTML.
 */
const jpeg = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  Buffer.from('JFIF<script>x</script>'),
]);

/**
 * No content-type may be among the headers: fetch writes it itself, with the boundary of the form.
 * The claimed type travels only on the image part, so it can contradict the bytes.
 */
async function uploadPicture(headers: Record<string, string>, bytes: Buffer, claimedType: string) {
  const form = new FormData();
  form.append('name', 'Ana');
  form.append('image', new Blob([new Uint8Array(bytes)], { type: claimedType }), 'Ana_image');
  return (await fetch(`${server.url}/api/profile/update`, { method: 'POST', headers, body: form })).json();
}

describe('uploaded pictures', () => {
  it('refuses a file that is no picture, whatever type it claims', async () => {
    const headers = await signedInAna();
    const reply = await uploadPicture(headers, Buffer.from('<html><script>alert(1)</script>'), 'image/png');
    expect(reply).toMatchObject({
      status: false,
      code: 422,
      message: 'The image must be a JPEG, PNG, WebP or GIF picture.',
    });
    // This counts all uploads on the shared server, so no earlier test may leave a picture there.
    expect(server.store.uploads.size).toBe(0);
  });

  it('serves a JPEG sent as text/html as image/jpeg that cannot run, and frees the old one', async () => {
    const headers = await signedInAna();
    // The claimed text/html must lose to the bytes: the picture is accepted and later served as
    // image/jpeg.
    const first = (await uploadPicture(headers, jpeg, 'text/html')).data.user.image as string;
    const reply = await fetch(first);
    expect(reply.headers.get('content-type')).toBe('image/jpeg');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    // Even opened as a page of its own, the upload may load nothing, and sandbox keeps scripts
    // from running.
    expect(reply.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
    expect(Buffer.from(await reply.arrayBuffer()).equals(jpeg)).toBe(true);

    const second = (await uploadPicture(headers, jpeg, 'image/jpeg')).data.user.image as string;
    // The bytes are the same both times, so a new address shows that addresses do not depend on
    // the content. The old one then gives 404 and a single upload remains.
    expect(second).not.toBe(first);
    expect((await fetch(first)).status).toBe(404);
    expect((await fetch(second)).status).toBe(200);
    expect(server.store.uploads.size).toBe(1);
  });
});

describe('addresses of pictures', () => {
  /** A call of the API with the Host header given, as a browser at that address sends it. */
  function callAt(host: string, path: string, headers: Record<string, string>, body?: unknown) {
    // The connection goes to server.url whatever the Host says; node:http sends the given header
    // as it stands. A call without a body is a GET, one with a body a POST.
    return new Promise<{ data: Record<string, unknown> }>((resolve, reject) => {
      const call = httpRequest(
        `${server.url}/api/${path}`,
        {
          method: body === undefined ? 'GET' : 'POST',
          headers: { ...headers, host, 'content-type': 'application/json' },
        },
        (reply) => {
          let text = '';
          reply.on('data', (chunk) => (text += chunk));
          reply.on('end', () => resolve(JSON.parse(text)));
        },
      ).on('error', reject);
      call.end(body === undefined ? undefined : JSON.stringify(body));
    });
  }

  // The table is built before the server has started, so PORT stands for a port not yet known. The
  // refused rows include the right name with a wrong port, and a value with @, which in an address
  // would make the part after it the host.
  it.each([
    ['localhost:PORT', 'http://localhost:PORT'],
    ['LocalHost:PORT', 'http://localhost:PORT'],
    ['127.0.0.1:PORT', 'http://127.0.0.1:PORT'],
    ['[::1]:PORT', 'http://[::1]:PORT'],
    // Any other name is never echoed: the server's own origin.
    ['attacker.example', 'http://127.0.0.1:PORT'],
    ['attacker.example:PORT', 'http://127.0.0.1:PORT'],
    ['localhost:1', 'http://127.0.0.1:PORT'],
    ['localhost:PORT@attacker.example', 'http://127.0.0.1:PORT'],
  ])('follow the Host %s: %s', async (hostTemplate, originTemplate) => {
    const [host, origin] = [hostTemplate, originTemplate].map((t) =>
      t.replace('PORT', new URL(server.url).port),
    );
    const headers = await signedInAna();
    const uploaded = (await uploadPicture(headers, jpeg, 'image/jpeg')).data.user.image as string;
    // Only the path is kept from the upload's address, because the origin in front of it is
    // expected to change with the Host of each later call.
    const path = new URL(uploaded).pathname;
    const login = await callAt(host, 'login', headers, { email: 'ana@example.com', password: 'Cargo1234' });
    expect(login.data.user).toMatchObject({ image: `${origin}${path}` });
    // The pictures of boxes are static files, not uploads, and must follow the same rule for their
    // origin.
    const boxes = await callAt(host, 'ov/boxes/list', headers);
    expect((boxes.data.boxes as unknown[])[0]).toMatchObject({
      image: `${origin}/static/boxes/small-box.png`,
    });
  });
});

describe('device tokens', () => {
  // Old and new password are the same, so a call that succeeds leaves the account as it was and
  // later logins still work. The tests use only its status: 200 for an accepted device and
  // customer, 401 otherwise.
  const changePassword = (url: string, authorization: string, userId = '1') =>
    fetch(`${url}/api/password/change`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization, 'user-id': userId },
      body: JSON.stringify({ old_password: 'Cargo1234', password: 'Cargo1234' }),
    });

  it('refuses a token signed with the key that once was the default', async () => {
    const nonce = 'bm9uY2Vub25jZQ';
    const deviceId = 'xcustomer';
    // A token has three parts joined by dots: a nonce, the device id in base64url, and an
    // HMAC-SHA256 signature. The signature covers the nonce and the plain device id, not the
    // encoded one.
    const signature = createHmac('sha256', 'local-backend-development-secret')
      .update(`${nonce}.${deviceId}`)
      .digest('base64url');
    const forged = `Bearer ${nonce}.${Buffer.from(deviceId).toString('base64url')}.${signature}`;
    // The token is well formed, so the 401 has to come from the signature not matching the
    // server's key.
    expect((await changePassword(server.url, forged)).status).toBe(401);
  });

  it('keeps a generated key and the sign-ins in the state file, so a device keeps only its own customer', async () => {
    // The folder named nested does not exist yet, so the server has to create it before it can
    // write the file.
    const stateFile = join(mkdtempSync(join(tmpdir(), 'state-')), 'nested', 'state.json');
    const startWith = (file: string) => startServer({ port: 0, distDir: dist, stateFile: file });
    const register = async (url: string, deviceId: string) => {
      const reply = await fetch(`${url}/api/get/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ device_id: deviceId, fcm_token: null, platform: 'android' }),
      });
      return `Bearer ${(await reply.json()).data.token}`;
    };
    // Two devices register but only one signs in; the difference between them is what must survive
    // the restart.
    const first = await startWith(stateFile);
    let ana: string, nobody: string;
    try {
      ana = await register(first.url, 'anacustomer');
      nobody = await register(first.url, 'nobodycustomer');
      await fetch(`${first.url}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: ana },
        body: JSON.stringify({ user_type: 'customer', email: 'ana@example.com', password: 'Cargo1234' }),
      });
    } finally {
      // Closing in finally frees the port even when a step fails, and the state file is read only
      // after the server has closed.
      await first.close();
    }
    // The key is 32 bytes written as 64 hexadecimal digits.
    expect(JSON.parse(readFileSync(stateFile, 'utf8')).tokenSecret).toMatch(/^[0-9a-f]{64}$/);
    // The mask picks the permission bits of the group and of others: mode 600 leaves 0 and passes,
    // while 644 would leave 044 and fail.
    expect(statSync(stateFile).mode & 0o077).toBe(0);

    const again = await startWith(stateFile);
    // A server with a state file of its own makes a key of its own, so it must refuse a token from
    // the first one.
    const other = await startWith(join(mkdtempSync(join(tmpdir(), 'state-')), 'state.json'));
    try {
      // The token from before the restart still works for customer 1, but the same token with
      // user-id 2 is refused: the header alone does not choose the customer.
      expect((await changePassword(again.url, ana)).status).toBe(200);
      expect((await changePassword(again.url, ana, '2')).status).toBe(401);
      // A device that nobody signed in on cannot claim a customer after the restart.
      expect((await changePassword(again.url, nobody)).status).toBe(401);
      // A character inside the signature: the last one also holds unused bits.
      const tampered = ana.slice(0, -10) + (ana.at(-10) === 'A' ? 'B' : 'A') + ana.slice(-9);
      // The swap puts A in that place, or B where A already stood, so the token is sure to differ
      // from the good one.
      expect((await changePassword(again.url, tampered)).status).toBe(401);
      expect((await changePassword(other.url, ana)).status).toBe(401);
    } finally {
      await again.close();
      await other.close();
    }
  });
});

describe('device tokens with a key of their own', () => {
  it('still keeps the sign-ins in a state file made on the first start', async () => {
    const stateFile = join(mkdtempSync(join(tmpdir(), 'state-')), 'state.json');
    // Both starts are given the same key, so the token stays valid by itself; what the state file
    // has to bring back is who signed in on the device.
    const start = () => startServer({ port: 0, distDir: dist, stateFile, tokenSecret: 'a key of its own' });
    const first = await start();
    let authorization: string;
    try {
      const json = { 'content-type': 'application/json' };
      const token = await (
        await fetch(`${first.url}/api/get/token`, {
          method: 'POST',
          headers: json,
          body: JSON.stringify({ device_id: 'keycustomer', fcm_token: null, platform: 'android' }),
        })
      ).json();
      authorization = `Bearer ${token.data.token}`;
      await fetch(`${first.url}/api/login`, {
        method: 'POST',
        headers: { ...json, authorization },
        body: JSON.stringify({ user_type: 'customer', email: 'ana@example.com', password: 'Cargo1234' }),
      });
    } finally {
      await first.close();
    }
    const again = await start();
    try {
      // There is no second login: the 200 can only come from the sign-in made before the restart.
      const reply = await fetch(`${again.url}/api/address/list`, {
        headers: { authorization, 'user-id': '1' },
      });
      expect(reply.status).toBe(200);
    } finally {
      await again.close();
    }
  });
});

describe('password-reset codes', () => {
  // A reset changes the password for good on the shared server, so it uses an account other than
  // Ana's, whose login the other tests need.
  const email = 'maria@example.com';

  async function deviceHeaders() {
    const token = await (
      await post('get/token', { device_id: 'resetcustomer', fcm_token: null, platform: 'android' })
    ).json();
    return { authorization: `Bearer ${token.data.token}` };
  }
  // This gives the parsed envelope, so status in these tests is its true or false, not the HTTP
  // code.
  const reset = (headers: Record<string, string>, otp: string) =>
    post('reset/password', { email, otp, password: 'Boxes2468' }, headers).then((r) => r.json());

  // The clock is restored after each test, also a failed one, so that a shifted date does not
  // reach the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('voids the code after five wrong tries: the sixth try fails even with the right code', async () => {
    const headers = await deviceHeaders();
    await post('forgot/password', { email }, headers);
    const code = server.store.resetCodes.get(email)!;
    // The wrong code must differ from the real one, so 0001 steps in when the real code happens to
    // be 0000.
    const wrong = code === '0000' ? '0001' : '0000';
    // The tries run one after another, so exactly five wrong ones are counted before the right
    // code is sent.
    for (let i = 0; i < 5; i++) expect((await reset(headers, wrong)).status).toBe(false);
    expect(await reset(headers, code)).toMatchObject({
      status: false,
      message: 'Too many wrong codes. Please try again in 10 minutes.',
    });
    // A new code gives no new tries for ten minutes.
    await post('forgot/password', { email }, headers);
    expect(await reset(headers, server.store.resetCodes.get(email)!)).toMatchObject({
      status: false,
      message: 'Too many wrong codes. Please try again in 10 minutes.',
    });
    // Only Date is faked. Real timers must go on running, since the requests still travel over
    // real connections.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Ten minutes are 600,000 ms. The wrong tries came before the clock was faked, so the whole
    // wait has passed.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000);
    await post('forgot/password', { email }, headers);
    // Four wrong tries are one short of the limit, so the right code still works on the fifth: the
    // count began anew after the wait.
    for (let i = 0; i < 4; i++) await reset(headers, '12345');
    expect((await reset(headers, server.store.resetCodes.get(email)!)).status).toBe(true);
  });

  it('voids the code after ten minutes', async () => {
    const headers = await deviceHeaders();
    vi.useFakeTimers({ toFake: ['Date'] });
    await post('forgot/password', { email }, headers);
    const code = server.store.resetCodes.get(email)!;
    // The faked date stands still until it is set, so the code is exactly ten minutes old here:
    // the limit itself already counts as expired.
    vi.setSystemTime(Date.now() + 10 * 60 * 1000);
    expect((await reset(headers, code)).status).toBe(false);
  });
});

describe('the payment page', () => {
  // Shipment 103 is an unpaid one to be paid by card. The tests set it against 102, already paid,
  // 104, to be paid in cash, and 999, which does not exist.
  const unpaidCard = 103;
  // This gives the stored row itself, so the tests see a payment at once, and setting
  // payment_status on it changes the store.
  const shipment = (id: number) =>
    server.store
      .table<{ shipments: { id: number; payment_status: string; shipment_number: string }[] }>('shipments')
      .shipments.find((s) => s.id === id)!;
  const tokenOf = (html: string) => /name="token" value="([^"]+)"/.exec(html)?.[1];
  // Each call loads the page anew, as a browser would, and reads the token from its hidden form
  // field.
  const pageToken = async (id: number) => tokenOf(await (await fetch(`${server.url}/pay/${id}`)).text())!;
  /** The test card of the README, as the form sends it. */
  const card = 'card_number=4242+4242+4242+4242&expiry=12%2F40&cvv=123';
  // Extra headers let a test pose as a form sent from another site.
  const pay = (id: number, body: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/pay/${id}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body,
    });

  // Some tests pay this shipment; setting it back to unpaid lets each one start from the same
  // state.
  afterEach(() => {
    shipment(unpaidCard).payment_status = '0';
  });

  it('has a policy of its own with a fresh nonce, no inline allowance, and only the app may frame it', async () => {
    // Two pages are fetched so that their nonces can be compared: a nonce used again would let an
    // injected script guess it.
    const [first, second] = await Promise.all([1, 2].map(() => fetch(`${server.url}/pay/${unpaidCard}`)));
    const policy = first.headers.get('content-security-policy')!;
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    expect(policy).toMatch(/frame-ancestors 'self'/);
    expect(policy).toMatch(/form-action 'self'/);
    expect(policy).toMatch(/base-uri 'none'/);
    expect(policy).not.toMatch(/unsafe-inline/);
    expect(first.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(second.headers.get('content-security-policy')).not.toContain(nonce);
    const html = await first.text();
    // The policy comes in the header alone, with no meta tag beside it that could differ.
    expect(html).not.toMatch(/http-equiv/i);
    expect(html).toMatch(/<button type="submit">Pay now<\/button>/);
  });

  it('refuses a form from another site, or without the token of a page for this shipment', async () => {
    const token = await pageToken(unpaidCard);
    // Both tokens belong to the same shipment. The first one pays, and the second shows what an
    // older open page gets once that is done.
    const otherToken = await pageToken(unpaidCard);
    expect((await pay(unpaidCard, card, { origin: 'https://attacker.example' })).status).toBe(403);
    // The token is valid here, so the 403 can only come from the foreign origin; the next check
    // does the same with sec-fetch-site.
    expect(
      (await pay(unpaidCard, `token=${token}&${card}`, { origin: 'https://attacker.example' })).status,
    ).toBe(403);
    expect((await pay(unpaidCard, `token=${token}&${card}`, { 'sec-fetch-site': 'cross-site' })).status).toBe(
      403,
    );
    expect((await pay(unpaidCard, `token=made-up&${card}`)).status).toBe(403);
    // A token is bound to its shipment: one from the page of 103 cannot be used for 102.
    expect((await pay(102, `token=${token}&${card}`)).status).toBe(403);
    expect(shipment(unpaidCard).payment_status).toBe('0');

    // The refused forms did not use up the token, which still pays when it comes from the server's
    // own origin.
    const paid = await pay(unpaidCard, `token=${token}&${card}`, { origin: server.url });
    expect(paid.status).toBe(200);
    expect(await paid.text()).toContain("handler: 'payment_successful'");
    expect(shipment(unpaidCard).payment_status).toBe('1');
    expect((await pay(unpaidCard, `token=${token}&${card}`)).status).toBe(200); // sent twice: the success again
    // This token was never used, but the shipment is paid by now, so the answer is a conflict and
    // not a second payment.
    expect((await pay(unpaidCard, `token=${otherToken}&${card}`)).status).toBe(409);
  });

  it('tells a request without a page token nothing of a shipment, and pays no paid or cash one', async () => {
    const ids = [unpaidCard, 102, 104, 999]; // unpaid card, paid, cash, none
    // Nonces and field values differ on every page by design, so they are blanked before pages are
    // compared.
    const plain = (html: string) => html.replace(/(nonce|value)="[^"]+"/g, '$1=""');
    const pages = await Promise.all(ids.map(async (id) => fetch(`${server.url}/pay/${id}`)));
    const texts = await Promise.all(pages.map((reply) => reply.text()));
    expect(pages.map((reply) => reply.status)).toEqual([200, 200, 200, 200]);
    // A set of size 1 means the four pages are the same text once the id in the form's address is
    // evened out, so a page does not even show whether the shipment exists.
    expect(new Set(texts.map((html, i) => plain(html).replace(`/pay/${ids[i]}"`, '/pay/ID"'))).size).toBe(1);
    const refusals = await Promise.all(ids.map(async (id) => (await pay(id, card)).text()));
    expect(new Set(refusals.map(plain)).size).toBe(1);
    // The pages must not contain a shipment number either; 999 is left out because it has no row
    // to read one from.
    for (const html of [...texts, ...refusals])
      for (const id of [unpaidCard, 102, 104]) expect(html).not.toContain(shipment(id).shipment_number);

    for (const [id, notice] of [
      [102, 'This shipment is paid'],
      [104, 'This shipment is paid in cash at pick-up'],
    ] as const) {
      // With a token of the right page the server may say why it takes no payment, and answers
      // 409.
      const reply = await pay(id, `token=${await pageToken(id)}&${card}`);
      expect([reply.status, await reply.text()]).toEqual([409, expect.stringContaining(notice)]);
    }
    // Neither refusal changed anything: the paid shipment stays '1' and the cash one '0'.
    expect([shipment(102).payment_status, shipment(104).payment_status]).toEqual(['1', '0']);
    // An id that is not a number gets a 404 instead of a payment page.
    expect((await fetch(`${server.url}/pay/%3Cscript%3E`)).status).toBe(404);
  });

  // The valid test number has a Luhn sum of 80; ending it in 1 makes 79, which is no multiple of
  // 10. The encoded 12%2F40 reads 12/40, so 13%2F40 fails on the month and 01%2F20 is a real date
  // that has passed.
  it.each([
    [
      'a number that fails the Luhn check',
      'card_number=4242424242424241&expiry=12%2F40&cvv=123',
      'Enter a valid card number.',
    ],
    ['a number too short', 'card_number=4242&expiry=12%2F40&cvv=123', 'Enter a valid card number.'],
    ['no number', 'expiry=12%2F40&cvv=123', 'Enter a valid card number.'],
    [
      'an expiry not as MM/YY',
      'card_number=4242424242424242&expiry=13%2F40&cvv=123',
      'Enter the expiry date as MM/YY.',
    ],
    ['a past expiry', 'card_number=4242424242424242&expiry=01%2F20&cvv=123', 'This card has expired.'],
    [
      'a CVV of two digits',
      'card_number=4242424242424242&expiry=12%2F40&cvv=12',
      'Enter the 3- or 4-digit CVV.',
    ],
  ])(
    'asks again for a card with %s, pays nothing and keeps or echoes none of it',
    async (_, fields, message) => {
      // The spy records what is logged while still letting it through, so the log can be searched
      // at the end.
      const log = vi.spyOn(console, 'log');
      const token = await pageToken(unpaidCard);
      const reply = await pay(unpaidCard, `token=${token}&${fields}`);
      const html = await reply.text();
      expect(reply.status).toBe(422);
      expect(html).toContain(`<p role="alert">${message}</p>`);
      expect(tokenOf(html)).toBe(token); // the same page's token: the next try may pay
      // These fifteen digits begin both long numbers used in the rows, so one check finds either
      // of them.
      expect(html).not.toContain('424242424242424');
      // The card fields must come back without a value attribute, so a rejected card has to be
      // typed again.
      expect(html).not.toMatch(/<input id="card-[^>]*value=/);
      expect(shipment(unpaidCard).payment_status).toBe('0');

      const paid = await pay(unpaidCard, `token=${token}&${card}`);
      expect(paid.status).toBe(200);
      // The search covers the stored shipments and the log of served requests, after one refused
      // and one successful payment.
      const kept = JSON.stringify([server.store.table('shipments'), server.control.servedRequests()]);
      // The successful card is sent with spaces, so its spaced form is looked for as well as the
      // plain one.
      for (const secret of ['4242424242424242', '4242424242424241', '4242 4242', '12/40'])
        expect(kept).not.toContain(secret);
      expect(JSON.stringify(log.mock.calls)).not.toContain('4242');
      log.mockRestore();
    },
  );
});

describe('bounded memory', () => {
  it('forgets the least recently used devices beyond the bound, which come back with their own customer', async () => {
    // A bound of 20 is small enough to pass with a few quick registrations. The server has its own
    // state file, apart from the shared one.
    const small = await startServer({
      port: 0,
      distDir: dist,
      maxDevices: 20,
      stateFile: join(mkdtempSync(join(tmpdir(), 'state-')), 's.json'),
    });
    try {
      const register = async (deviceId: string) => {
        const reply = await fetch(`${small.url}/api/get/token`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ device_id: deviceId, fcm_token: null, platform: 'android' }),
        });
        return `Bearer ${(await reply.json()).data.token}`;
      };
      // This device registers and signs in first, so it is the one unused for longest when the
      // others arrive.
      const ana = await register('firstcustomer');
      await fetch(`${small.url}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: ana },
        body: JSON.stringify({ user_type: 'customer', email: 'ana@example.com', password: 'Cargo1234' }),
      });
      // With a bound of 20, the 50 new devices push out the first one and devices 0 to 29, leaving
      // 30 to 49.
      for (let i = 0; i < 50; i++) await register(`device${i}customer`);
      expect(small.store.devices.size).toBe(20);
      const addresses = (userId: string) =>
        fetch(`${small.url}/api/address/list`, { headers: { authorization: ana, 'user-id': userId } });
      // The wrong customer is tried first, while the device is still forgotten: coming back must
      // not let it claim whichever user-id it sends.
      expect((await addresses('2')).status).toBe(401);
      expect((await addresses('1')).status).toBe(200);
    } finally {
      await small.close();
    }
  });

  it('keeps the last 1,000 requests in the test log, bodies cut at 64 KB, secrets masked', async () => {
    server.control.reset();
    const headers = await signedInAna();
    await post('password/change', { old_password: 'Cargo1234', password: 'Cargo1234' }, headers);
    const served = (await (await fetch(`${server.url}/__test/requests`)).json()) as {
      path: string;
      headers: Record<string, string>;
      body: Record<string, unknown>;
    }[];
    // The log holds paths without the /api/ in front.
    const login = served.find((r) => r.path === 'login')!;
    expect(login.body).toEqual({ user_type: 'customer', email: 'ana@example.com', password: '*****' });
    expect(served.find((r) => r.path === 'password/change')!.body).toEqual({
      old_password: '*****',
      password: '*****',
    });
    expect(login.headers.authorization).toBe('*****');
    // The password is searched for in the whole log, so a copy in another field or header would be
    // found too.
    expect(JSON.stringify(served)).not.toContain('Cargo1234');

    await post('check/user', { email: 'x'.repeat(100_000) }, headers);
    // The 100,000 letters exceed 64 KB, which is 65,536 bytes. The limit of 67,584 leaves 2,048
    // for the rest of the JSON around the cut text.
    expect(JSON.stringify(server.control.requests.at(-1)!.body).length).toBeLessThan(66 * 1024);
    // 21 batches of 50 make 1,050 requests, enough to fill the log and push old entries out.
    // Batches limit how many connections are open at once, and the test has 30 seconds for it.
    for (let batch = 0; batch < 21; batch++)
      await Promise.all(Array.from({ length: 50 }, () => fetch(`${server.url}/api/preferances`)));
    expect(server.control.requests).toHaveLength(1000);
  }, 30_000);
});

describe('the app files: compression and caching', () => {
  // About 26,000 characters of one repeated word, so a compressed reply must fall far below the
  // tenth checked later.
  const script = 'export const text = "' + 'compressible '.repeat(2000) + '";';

  // fetch would unpack the reply by itself; node:http hands over the bytes as sent, so the tests
  // can check the compression and its size.
  function get(path: string, headers: Record<string, string>) {
    return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      httpGet(`${server.url}${path}`, { headers }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({ status: reply.statusCode!, headers: reply.headers, body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    });
  }

  // The file is written after the server has started, so it must be found without a restart.
  beforeAll(() => writeFileSync(join(dist, 'assets', 'big-C0ffee12.js'), script));

  // The first row accepts both br and gzip and expects br. The last expects no content-encoding
  // header at all, which reads as undefined.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends text files as the browser accepts (%s)', async (accepted, encoding, decode) => {
    const reply = await get('/assets/big-C0ffee12.js', { 'accept-encoding': accepted });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Vary is needed on the plain reply too, or a shared cache could give one browser the form
    // meant for another.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decode(reply.body).toString()).toBe(script);
    if (encoding !== undefined) expect(reply.body.length).toBeLessThan(script.length / 10);
  });

  it('lets hashed assets be cached for good, and revalidates the page', async () => {
    const asset = await get('/assets/big-C0ffee12.js', { 'accept-encoding': 'gzip' });
    // The age is 365 days in seconds. It suits only files whose name changes with their content,
    // as hashed names do.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get('/', { 'accept-encoding': 'gzip' });
    // no-cache lets the browser keep the page but makes it ask each time, so a new build is
    // noticed.
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-encoding']).toBe('gzip');
    // Sending the etag back asks whether the page has changed; an unchanged one gives 304 with no
    // body.
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': page.headers.etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A browser updates its stored headers from a 304, so that reply has to carry the same policy
    // as the full page.
    expect(again.headers['content-security-policy']).toBe(page.headers['content-security-policy']);
  });
});
