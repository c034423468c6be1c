// GET of the maps web service (place search, place details, reverse geocoding): plain requests without
// the backend's headers or cookies. The API key rides in the query; no error or log line ever carries
// the address, so the key never reaches a log.
import { mapsApiOrigin, placesApiKey } from '../../config';

/** A failed request of the maps service; its message is meant for the customer's eyes. */
class MapsServiceError extends Error {}

/** The service's own explanation of a refusal, kept short and never with the key in it. */
function refusalMessage(reply: MapsReply, key: string): string {
  let given = typeof reply.error_message === 'string' ? reply.error_message : '';
  if (key !== '') given = given.split(key).join('…');
  given = given.trim().slice(0, 200);
  const status = typeof reply.status === 'string' ? ` (${reply.status.slice(0, 40)})` : '';
  return `${given === '' ? 'The maps service refused the request.' : given}${status}`;
}

const unreadable = 'The maps service sent an unreadable reply.';

/** Statuses of the service's own envelope that mean "nothing found" rather than a failure. */
const emptyStatuses = new Set(['ZERO_RESULTS', 'NOT_FOUND']);

export type MapsReply = Record<string, unknown>;

/** Where the service answers, and the key it wants. */
export interface MapsService {
  readonly origin: string;
  readonly key: string;
}

export const appMapsService: MapsService = { origin: mapsApiOrigin, key: placesApiKey };

/** The reply of a GET, undefined when the service found nothing; throws on any failure. */
export async function getMapsJson(
  service: MapsService,
  path: string,
  params: Record<string, string>,
  signal?: AbortSignal,
): Promise<MapsReply | undefined> {
  const url = new URL(`${service.origin}/${path}`);
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  url.searchParams.set('key', service.key);
  let response: Response;
  try {
    response = await fetch(url, { signal, credentials: 'omit', headers: { Accept: 'application/json' } });
  } catch (error) {
    if (signal?.aborted === true) throw error;
    throw new MapsServiceError('The maps service cannot be reached.');
  }
  if (!response.ok) throw new MapsServiceError(`The maps service answered with HTTP ${response.status}.`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new MapsServiceError(unreadable);
  }
  if (typeof body !== 'object' || body === null) throw new MapsServiceError(unreadable);
  const reply = body as MapsReply;
  if (typeof reply.status === 'string' && emptyStatuses.has(reply.status)) return undefined;
  if (reply.status !== 'OK') throw new MapsServiceError(refusalMessage(reply, service.key));
  return reply;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    : [];
}
