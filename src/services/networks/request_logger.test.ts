/*
 * Runs a real axios client on a stub adapter and checks what attachRequestLogger prints with and
 * without bodies. Each case sends one accepted post and one refused get, then searches the joined
 * console lines. The password, the reply token and the bearer header must be absent in both modes.
 */
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachRequestLogger } from './request_logger';

// Answers "login" with a reply that carries a token, and "fails" with a refusal.
const adapter: AxiosAdapter = async (config) => {
  const reply = {
    data: { status: config.url !== 'fails', token: 'reply-token-123' },
    status: config.url === 'fails' ? 422 : 200,
    statusText: '',
    headers: {},
    config,
  };
  // Axios leaves judging the status to the adapter, so without this throw the 422 would count as a
  // success.
  if (reply.status !== 200) throw new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, reply);
  return reply;
};

function loggedLines(withBodies: boolean) {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const client = axios.create({ baseURL: 'https://backend.test/api/', adapter });
  client.defaults.headers.common.Authorization = 'Bearer device-token-456';
  attachRequestLogger(client, { withBodies });
  return {
    client,
    lines: () => log.mock.calls.map((call) => call.map((part) => JSON.stringify(part)).join(' ')),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('attachRequestLogger', () => {
  it.each([false, true])(
    'with bodies %s: request and failure lines always, bodies only when asked',
    async (withBodies) => {
      const { client, lines } = loggedLines(withBodies);
      await client.post('login', { email: 'ana@example.com', password: 'Cargo1234' });
      // The logger passes the error on after printing it, so the rejection has to be swallowed
      // here.
      await client.get('fails').catch(() => undefined);
      const log = lines().join('\n');
      expect(log).toContain('--> POST https://backend.test/api/login');
      expect(log).toContain('<-- 200 https://backend.test/api/login');
      expect(log).toMatch(/<-- error ERR_BAD_REQUEST 422 https:\/\/backend.test\/api\/fails: refused/);
      expect(log.includes('body')).toBe(withBodies);
      // The email is not under a secret key, so with bodies on it shows that the body was printed
      // while the password beside it was masked.
      expect(log.includes('ana@example.com')).toBe(withBodies);
      for (const secret of ['Cargo1234', 'reply-token-123', 'device-token-456'])
        expect(log).not.toContain(secret);
    },
  );
});
