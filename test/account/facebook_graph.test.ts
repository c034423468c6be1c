// @vitest-environment node
// The Graph read, over real HTTP against local-backend's stand-in of the Graph API.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../local-backend/src/server';
import { readFacebookProfile } from '../../src/platform/social/facebook_graph';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
});
afterAll(() => server.close());

describe('readFacebookProfile against the Graph stand-in', () => {
  it('reads the profile with the fields asked for and the id', async () => {
    expect(await readFacebookProfile('stand-in-facebook-token-jose', server.url)).toEqual({
      id: 'facebook-jose-2002',
      name: 'Jose Garcia',
      first_name: 'Jose',
      last_name: 'Garcia',
      email: 'jose@example.com',
    });
  });

  it.each([
    ['an unknown token', 'not-a-token'],
    ['a token with query characters', 'stand-in-facebook-token-jose&fields=id'],
  ])('gives a profile without a name for %s', async (_case, token) => {
    expect((await readFacebookProfile(token, server.url)).name).toBeUndefined();
  });

  it('gives an empty profile when nothing answers', async () => {
    expect(await readFacebookProfile('stand-in-facebook-token-jose', 'http://127.0.0.1:9')).toEqual({});
  });

  it('gives up on a read that hangs after its time-out', async () => {
    const hung = createServer(() => undefined);
    await new Promise<void>((resolve) => hung.listen(0, '127.0.0.1', resolve));
    const { port } = hung.address() as AddressInfo;
    const started = Date.now();
    expect(await readFacebookProfile('tok', `http://127.0.0.1:${port}`, 100)).toEqual({});
    expect(Date.now() - started).toBeLessThan(2000);
    hung.closeAllConnections();
    await new Promise((resolve) => hung.close(resolve));
  });

  it('sends the token in the query only, with none of the backend headers and no cookies', async () => {
    const seen: { url?: string; init?: RequestInit } = {};
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      seen.url = String(url);
      seen.init = init;
      return new Response('"{\\"id\\":\\"1\\",\\"name\\":\\"A\\"}"', { status: 200 });
    });
    // A body that arrives as JSON text is decoded once more.
    expect(await readFacebookProfile('tok', 'https://graph.example')).toEqual({ id: '1', name: 'A' });
    expect(seen.url).toBe(
      'https://graph.example/v2.12/me?fields=name,first_name,last_name,email&access_token=tok',
    );
    expect(seen.init?.headers).toBeUndefined();
    expect(seen.init?.credentials).toBe('omit');
    fetchSpy.mockRestore();
  });
});
