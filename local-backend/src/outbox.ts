// The local outbox: the stand-in sends no e-mail, so the password-reset e-mails it would send are shown
// on one page of the server itself (like a development mail catcher). Off unless the server is started
// with it; `npm start` turns it on and prints the page's address with its key.
import { Reply } from './envelope';
import { escapeHtml } from './escape_html';
import { sameSecret } from './same_secret';
import type { Store } from './store';

export function outboxPage(store: Store, givenKey: string, key: string): Reply {
  if (!sameSecret(givenKey, key))
    return new Reply(
      403,
      'The outbox needs its key: open the address that the server printed when it started.',
      'text/plain; charset=utf-8',
    );
  const mails = store.resetCodes
    .entries()
    .map(
      ([email, code]) =>
        `<li><strong>To ${escapeHtml(email)}</strong>: your verification code is <code>${escapeHtml(code)}</code></li>`,
    );
  const body = mails.length > 0 ? `<ul>${mails.join('')}</ul>` : '<p>No e-mail has been sent yet.</p>';
  return new Reply(
    200,
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>Local outbox</title><h1>Local outbox</h1><p>Password-reset e-mails of this run.</p>${body}`,
    'text/html; charset=utf-8',
    { 'content-security-policy': "default-src 'none'; frame-ancestors 'none'" },
  );
}
