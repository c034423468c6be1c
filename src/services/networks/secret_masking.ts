// Masks secrets before anything reaches the console: header values, body fields at any depth,
// multipart fields and query parameters.

const secretKeys = new Set([
  'authorization',
  'cookie',
  'set-cookie',
  'password',
  'old_password',
  'otp',
  'token',
  'card_number',
  'expiry',
]);

const secretMask = '*****';

function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/** A copy of the value with every secret field masked; FormData becomes a plain listing of its parts. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((part, key) => {
      out[key] = isSecretKey(key)
        ? secretMask
        : typeof part === 'string'
          ? part
          : `<file ${(part as File).name ?? ''}>`;
    });
    return out;
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSecretKey(key) && field !== null && field !== undefined ? secretMask : maskSecrets(field);
    }
    return out;
  }
  if (typeof value === 'string') return maskJsonText(value);
  return value;
}

/** A body that stayed text may still be JSON (a reply not marked as such). */
function maskJsonText(text: string): string {
  const trimmed = text.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return text;
  }
}

/** The URL with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const params = new URLSearchParams(url.slice(queryStart + 1));
  for (const key of [...params.keys()]) if (isSecretKey(key)) params.set(key, secretMask);
  return `${url.slice(0, queryStart)}?${params.toString()}`;
}
