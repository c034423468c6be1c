// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server';

/**
 * Runs the backend over real HTTP against a small made-up dist directory, and checks sign-in, the
 * outbox, faults, static files and catalogue pictures. One server in test mode is started before
 * the tests and shared by them, so its store, sign-ins and queued faults carry over from one test
 * to the next. A test that needs other options starts a second server on its own free port and
 * closes it in a finally block, so that a failed expectation leaves no listener behind.
 */
let server: RunningServer;
const dist = mkdtempSync(join(tmpdir(), 'dist-'));

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<div id="root"></div>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  server = await startServer({ port: 0, testMode: true, distDir: dist });
});
afterAll(() => server.close());

function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Fetches a fresh device token and returns it as a complete Authorization value, ready to pass in
 * the headers of post.
 */
async function device(): Promise<string> {
  const reply = await (
    await post('get/token', { device_id: 'xcustomer', fcm_token: null, platform: 'android' })
  ).json();
  return `Bearer ${reply.data.token}`;
}

describe('local-backend', () => {
  it('lets only the customer signed in on a device act as that customer', async () => {
    const auth = await device();
    const change = (userId: string) =>
      post(
        'password/change',
        { old_password: 'x', password: 'y' },
        { authorization: auth, 'user-id': userId },
      );
    // The token is known but nobody has signed in on this device yet, so naming customer 1 in
    // user-id is not enough.
    expect((await change('1')).status).toBe(401);
    await post(
      'login',
      { user_type: 'customer', email: 'ana@example.com', password: 'Cargo1234' },
      { authorization: auth },
    );
    // The sign-in made this device customer 1; a well-formed id that differs from it is still
    // refused.
    expect((await change('2')).status).toBe(401);
    expect((await change('1')).status).toBe(200);
    expect((await post('login', {}, { authorization: 'Bearer nope' })).status).toBe(401);
  });

  it('shows the reset e-mails of the run in the outbox only when asked to, with its key, escaped', async () => {
    const auth = await device();
    await post('forgot/password', { email: 'ana@example.com' }, { authorization: auth });
    // Without the outbox option this path is an ordinary client route and answers with the app's
    // page.
    expect(await (await fetch(`${server.url}/__outbox`)).text()).not.toContain('verification code');
    const withOutbox = await startServer({ port: 0, distDir: dist, outbox: true });
    try {
      // Issued straight in the store, with markup as the address, so that the page has something
      // to escape.
      const code = withOutbox.store.resetCodes.issue('<b>@x');
      const page = await (await fetch(withOutbox.outboxUrl!)).text();
      expect(page).toContain('&lt;b&gt;@x');
      expect(page).toContain(code);
      // Each server has its own store: the code asked for above belongs to the shared server and
      // must not show up here.
      expect(page).not.toContain('ana@example.com');
      // The first address carries no key; the second ends in the right key plus one character, so
      // a matching beginning must not suffice.
      for (const address of [`${withOutbox.url}/__outbox`, `${withOutbox.outboxUrl!}x`]) {
        const refused = await fetch(address);
        expect(refused.status).toBe(403);
        expect(await refused.text()).not.toContain(code);
      }
    } finally {
      await withOutbox.close();
    }
  });

  it('applies a fault to the next N calls of a path only', async () => {
    server.control.addFault({ path: 'preferances', status: 503, times: 2 });
    const statuses = [];
    // With times set to 2, the first two calls use up the fault and the third reaches the real
    // route.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${server.url}/api/preferances`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('serves the app with its page for client routes, and nothing outside dist', async () => {
    expect(await (await fetch(`${server.url}/some/route`)).text()).toContain('root');
    expect((await fetch(`${server.url}/assets/app.js`)).headers.get('content-type')).toMatch(/javascript/);
    // A missing name with an extension gets a 404 rather than the app's page, which stands in only
    // for paths without one.
    expect((await fetch(`${server.url}/assets/missing.js`)).status).toBe(404);
    expect((await fetch(`${server.url}/%2e%2e/%2e%2e/package.json`)).status).toBe(404);
    // It has no extension either, but paths under /api/ never fall back to the page.
    expect((await fetch(`${server.url}/api/nothing`)).status).toBe(404);
  });

  it('keeps the control endpoints off unless started for tests', async () => {
    const plain = await startServer({ port: 0, distDir: dist });
    try {
      // With test mode off the path is just another client route, hence HTML; the POST below
      // matches no route and is refused by method.
      expect((await fetch(`${plain.url}/__test/requests`)).headers.get('content-type')).toMatch(/html/);
      expect((await fetch(`${plain.url}/__test/faults`, { method: 'POST', body: '{}' })).status).toBe(405);
    } finally {
      await plain.close();
    }
  });
});

describe('catalogue pictures', () => {
  it('draws every picture the seeded catalogue names, as a PNG or SVG that cannot run', async () => {
    const { readFileSync } = await import('node:fs');
    const fixtures = ['boxes.json', 'booking.json'].map((f) =>
      readFileSync(new URL(`../fixtures/${f}`, import.meta.url), 'utf8'),
    );
    const named = [...new Set(fixtures.flatMap((text) => text.match(/\/static\/[\w/.-]+/g) ?? []))];
    // Guards the loop below, which would pass without checking anything if the pattern matched
    // nothing.
    expect(named.length).toBeGreaterThan(10);
    for (const path of named) {
      const reply = await fetch(`${server.url}${path}`);
      expect(reply.status, path).toBe(200);
      expect(reply.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
      const bytes = Buffer.from(await reply.arrayBuffer());
      if (path.endsWith('.png')) {
        expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
        const { inflateSync } = await import('node:zlib');
        // The 8-byte signature and the 25-byte header chunk end at 33, where the next chunk's
        // length stands; its 4-byte type follows, so the data begins at 41.
        const data = bytes.subarray(41, 41 + bytes.readUInt32BE(33));
        // Each of the 96 rows is one filter byte plus 96 pixels of 4 bytes, 385 in all, which
        // makes 36,960 bytes.
        expect(inflateSync(data).length).toBe(96 * (96 * 4 + 1));
      } else expect(bytes.toString('utf8')).toMatch(/^<svg /);
    }
    expect((await fetch(`${server.url}/static/boxes/nothing.png`)).status).toBe(404);
  });
});
