// @vitest-environment node
// "forgot/password" over real HTTP: the backend's own refusal is told apart from a request failure,
// and the one-time code never reaches the app.
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../local-backend/src/test_control';
import { isRequestFailure } from '../../src/services/networks/network_exceptions';
import { signal, withTestBackend } from '../backend_harness';

const { backend, services } = withTestBackend();

describe('forgot/password replies', () => {
  it('a known address: status true, and no code in the reply', async () => {
    const reply = await services.repo.forgotPasswordRepo('ana@example.com', signal);
    expect(reply.status).toBe(true);
    expect(reply).not.toHaveProperty('otp');
    expect(isRequestFailure(reply)).toBe(false);
  });

  it('an address without an account: the backend refusal, not a request failure', async () => {
    const reply = await services.repo.forgotPasswordRepo('nobody@example.com', signal);
    expect(reply.status).toBe(false);
    expect(isRequestFailure(reply)).toBe(false);
  });

  it.each<[string, Omit<Fault, 'path'>, string]>([
    ['status 500', { status: 500, body: { status: false, message: 'x' } }, 'Internal Server Error'],
    ['a malformed body', { malformedJson: true }, 'Send timeout in connection with API server'],
    ['a text body', { text: 'oops' }, 'Unable to process the data'],
    ['a dropped connection', { drop: true }, 'Send timeout in connection with API server'],
  ])('%s is a request failure with its message', async (_case, fault, message) => {
    backend.fault({ path: 'forgot/password', ...fault });
    const reply = await services.repo.forgotPasswordRepo('ana@example.com', signal);
    expect(reply.status).toBe(false);
    expect(reply.message).toBe(message);
    expect(isRequestFailure(reply)).toBe(true);
  });
});
