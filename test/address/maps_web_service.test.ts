// @vitest-environment node
// Place search, place details and reverse geocoding over real HTTP against local-backend's stand-in of
// the maps web service.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../local-backend/src/server';
import { httpPlaceSearch } from '../../src/platform/places/place_search';
import { httpReverseGeocoding, placeOfGeocodingResult } from '../../src/platform/places/reverse_geocoding';

const key = 'AIzaTestKey-0123456789_abcdefghijklmnop';
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true });
});
afterAll(() => server.close());

const search = () => httpPlaceSearch({ origin: server.url, key });
const geocoding = () => httpReverseGeocoding({ origin: server.url, key });

describe('place search against the stand-in', () => {
  it('finds places of the asked country only, then the details of one', async () => {
    const predictions = await search().autocomplete('rizal', 'PH');
    expect(predictions).toEqual([
      { description: 'Rizal Park, Manila, Philippines', placeId: expect.any(String) },
    ]);
    expect(await search().autocomplete('rizal', 'SA')).toEqual([]);
    expect(await search().details(predictions[0]!.placeId)).toEqual({
      name: 'Rizal Park',
      latitude: 14.5831,
      longitude: 120.9794,
    });
    expect(await search().details('no-such-place')).toBeUndefined();
  });

  it('sends the query of the web service, the key last, without headers of the backend', async () => {
    const seen: string[] = [];
    const real = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      seen.push(String(url));
      expect(init?.credentials).toBe('omit');
      expect(new Headers(init?.headers).has('authorization')).toBe(false);
      return real(url, init);
    });
    await search().autocomplete('Kingdom Centre', 'SA');
    await geocoding().placemarksAt(24.7, 46.6, 'tg');
    spy.mockRestore();
    expect(seen[0]).toBe(
      `${server.url}/maps/api/place/autocomplete/json?input=Kingdom+Centre&language=en&components=country%3Asa&radius=1000&offset=0&key=${key}`,
    );
    expect(seen[1]).toBe(`${server.url}/maps/api/geocode/json?latlng=24.7%2C46.6&language=tl&key=${key}`);
  });
});

describe('reverse geocoding against the stand-in', () => {
  it('gives the nearest place first, with its district and country', async () => {
    const [first] = await geocoding().placemarksAt(24.7115, 46.6745, 'en');
    expect(first).toEqual({
      name: 'Kingdom Centre',
      subAdministrativeArea: 'Riyadh',
      country: 'Saudi Arabia',
    });
    const [manila] = await geocoding().placemarksAt(14.5831, 120.9794, 'en');
    expect(manila).toEqual({ name: 'Rizal Park', subAdministrativeArea: '', country: 'Philippines' });
  });

  it('throws, without the key in its message, when the service cannot be reached or refuses', async () => {
    const offline = httpReverseGeocoding({ origin: 'http://127.0.0.1:9', key });
    const error = await offline.placemarksAt(1, 2, 'en').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('The maps service cannot be reached.');
    const spy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(Response.json({ status: 'REQUEST_DENIED', error_message: 'bad key' }));
    await expect(geocoding().placemarksAt(1, 2, 'en')).rejects.toThrow('REQUEST_DENIED');
    spy.mockResolvedValue(new Response('<html>', { status: 200 }));
    await expect(geocoding().placemarksAt(1, 2, 'en')).rejects.toThrow('unreadable');
    spy.mockResolvedValue(Response.json({ results: [], status: 'ZERO_RESULTS' }));
    expect(await geocoding().placemarksAt(1, 2, 'en')).toEqual([]);
    spy.mockRestore();
  });

  it.each([
    [
      "a refusal with the service's reason",
      Response.json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }),
      'The provided API key is invalid. (REQUEST_DENIED)',
    ],
    [
      'a refusal that repeats the key',
      Response.json({ status: 'REQUEST_DENIED', error_message: `Key ${key} is not allowed.` }),
      'Key … is not allowed. (REQUEST_DENIED)',
    ],
    [
      'a refusal without a reason',
      Response.json({ status: 'OVER_QUERY_LIMIT' }),
      'The maps service refused the request. (OVER_QUERY_LIMIT)',
    ],
    ['an HTTP failure', new Response('', { status: 503 }), 'The maps service answered with HTTP 503.'],
    ['an unreadable reply', new Response('<html>'), 'The maps service sent an unreadable reply.'],
  ])('%s fails with a message to show', async (_case, reply, message) => {
    const spy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(reply);
    await expect(geocoding().placemarksAt(1, 2, 'en')).rejects.toThrow(new Error(message));
    spy.mockRestore();
  });
});

describe('a geocoding result as a place', () => {
  const component = (long_name: string, ...types: string[]) => ({ long_name, types });
  it.each([
    [
      'the first component of a naming type',
      [component('12', 'street_number'), component('Olaya St', 'route'), component('SA', 'country')],
      { name: 'Olaya St', subAdministrativeArea: '', country: 'SA' },
    ],
    [
      'the first component when none names',
      [component('12', 'street_number'), component('Riyadh', 'administrative_area_level_2')],
      { name: '12', subAdministrativeArea: 'Riyadh', country: '' },
    ],
    ['nothing at all', [], { name: '', subAdministrativeArea: '', country: '' }],
  ])('takes %s', (_case, address_components, expected) => {
    expect(placeOfGeocodingResult({ address_components })).toEqual(expected);
  });
});
