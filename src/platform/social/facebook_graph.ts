// The Facebook Graph read of the signed-in profile: a plain request that carries none of the backend's
// headers, to the Graph origin of the build settings.
import { facebookGraphOrigin } from '../../config';
import { isJsonMap, type JsonMap } from '../codec/record';

/** How long a read may take by default; the caller gives the backend client's time-out. */
const defaultGraphTimeoutMs = 300000;

/**
 * The profile map ("id", "name", "first_name", "last_name", "email"), or an empty map when the read
 * failed or took longer than `timeoutMs`.
 */
export async function readFacebookProfile(
  accessToken: string,
  origin: string = facebookGraphOrigin,
  timeoutMs: number = defaultGraphTimeoutMs,
): Promise<JsonMap> {
  const query = new URLSearchParams({ fields: 'name,first_name,last_name,email', access_token: accessToken });
  try {
    const response = await fetch(`${origin}/v2.12/me?${query.toString().replace(/%2C/g, ',')}`, {
      credentials: 'omit',
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok) return {};
    const body: unknown = await response.json();
    const profile: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    return isJsonMap(profile) ? profile : {};
  } catch {
    return {};
  }
}
