// Headers of every response: no type sniffing, no referrer, and no framing unless a page allows it.
import type { ServerResponse } from 'node:http';

const commonHeaders: Record<string, string> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  // Replies that are no page of their own (API, files) may run and load nothing.
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
};

/** Set before the handler runs; headers that a reply gives in writeHead take their place. */
export function applyCommonHeaders(response: ServerResponse): void {
  for (const [name, value] of Object.entries(commonHeaders)) response.setHeader(name, value);
}

/** For uploaded files: shown as the picture they are, never run as a page. */
export const uploadPolicy = "default-src 'none'; sandbox";

/** For a page that the app's own origin may frame (the payment page). */
export function framedBySelf(policy: string): Record<string, string> {
  return {
    'content-security-policy': `${policy}; frame-ancestors 'self'`,
    'x-frame-options': 'SAMEORIGIN',
  };
}
