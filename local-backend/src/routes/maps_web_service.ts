// Stands in for the maps web service that the app's place search and reverse geocoding speak: the
// place autocomplete, the place details and the reverse geocoding, in the service's public JSON, over
// the seeded places of each city (local-backend/fixtures/places.json). Any key is accepted.
import type { Route } from '../router';

/**
 * An address part may be an empty string, which addressComponents leaves out. `country_code` must
 * be in upper case, as the autocomplete filter compares it with an upper-cased code.
 */
interface SeedPlace {
  place_id: string;
  name: string;
  route: string;
  locality: string;
  administrative_area_level_2: string;
  administrative_area_level_1: string;
  country: string;
  country_code: string;
  lat: number;
  lng: number;
}

/**
 * Serves both as the address shown and as the text that autocomplete searches, so typing a city or
 * country finds its places too.
 */
function description(place: SeedPlace): string {
  return [place.name, place.locality, place.country].join(', ');
}

function addressComponents(place: SeedPlace) {
  const components = [
    { long_name: place.name, short_name: place.name, types: ['point_of_interest', 'establishment'] },
    { long_name: place.route, short_name: place.route, types: ['route'] },
    { long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] },
    {
      long_name: place.administrative_area_level_2,
      short_name: place.administrative_area_level_2,
      types: ['administrative_area_level_2', 'political'],
    },
    {
      long_name: place.administrative_area_level_1,
      short_name: place.administrative_area_level_1,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: place.country, short_name: place.country_code, types: ['country', 'political'] },
  ];
  // Drops the parts a place lacks, so the reply has no blank components.
  return components.filter((c) => c.long_name !== '');
}

/**
 * Squared degrees are enough for ranking, so no root is taken. The cosine shrinks longitude to
 * match latitude: at latitude 60, one degree of longitude counts as half a degree.
 */
function squaredDistance(place: SeedPlace, lat: number, lng: number): number {
  const dLat = place.lat - lat;
  const dLng = (place.lng - lng) * Math.cos((lat * Math.PI) / 180);
  return dLat * dLat + dLng * dLng;
}

/**
 * Refusals are plain values, so they go out as HTTP 200 and the caller has to read `status` to
 * notice them.
 */
const invalid = (message: string) => ({ status: 'INVALID_REQUEST', error_message: message });
const denied = { status: 'REQUEST_DENIED', error_message: 'This API project needs a key.' };

export const mapsWebServiceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    access: 'public',
    handler: ({ query, store }) => {
      if (query.key === undefined) return denied;
      const input = (query.input ?? '').trim().toLowerCase();
      if (input === '') return invalid('Missing the input parameter.');
      // `country:sa` gives `SA`. A missing value or another form, such as several countries joined
      // together, gives undefined, and the search then covers every country.
      const country = /^country:([a-z]{2})$/i.exec(query.components ?? '')?.[1]?.toUpperCase();
      // The five kept are the first matches in table order, as nothing ranks them. The text may
      // match anywhere in the description, not just at its start.
      const predictions = store
        .table<SeedPlace[]>('places')
        .filter((p) => country === undefined || p.country_code === country)
        .filter((p) => description(p).toLowerCase().includes(input))
        .slice(0, 5)
        .map((p) => ({
          description: description(p),
          place_id: p.place_id,
          structured_formatting: { main_text: p.name, secondary_text: `${p.locality}, ${p.country}` },
          types: ['point_of_interest', 'establishment'],
        }));
      return predictions.length === 0
        ? { predictions, status: 'ZERO_RESULTS' }
        : { predictions, status: 'OK' };
    },
  },
  {
    method: 'GET',
    path: '/maps/api/place/details/json',
    access: 'public',
    handler: ({ query, store }) => {
      if (query.key === undefined) return denied;
      // An empty id is refused like a missing one; an id that no place has gets NOT_FOUND instead.
      if (!query.place_id) return invalid('Missing the place_id parameter.');
      const place = store.table<SeedPlace[]>('places').find((p) => p.place_id === query.place_id);
      if (place === undefined) return { status: 'NOT_FOUND' };
      return {
        html_attributions: [],
        result: {
          place_id: place.place_id,
          name: place.name,
          formatted_address: description(place),
          geometry: { location: { lat: place.lat, lng: place.lng } },
        },
        status: 'OK',
      };
    },
  },
  {
    method: 'GET',
    path: '/maps/api/geocode/json',
    access: 'public',
    handler: ({ query, store }) => {
      if (query.key === undefined) return denied;
      // Takes two plain decimals with optional signs and spaces, so `24.7, -46.6` passes while
      // `24.` and `1e3` do not. A missing parameter becomes an empty string and fails too.
      const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(query.latlng ?? '');
      if (m === null) return invalid('Invalid latlng parameter.');
      const lat = Number(m[1]);
      const lng = Number(m[2]);
      // Sorting works in place, so it is done on a copy; otherwise a lookup would reorder the
      // array that the store handed out, and with it the order of autocomplete results. There is
      // no distance limit: a point far from every place still gets the three nearest.
      const nearest = [...store.table<SeedPlace[]>('places')]
        .sort((a, b) => squaredDistance(a, lat, lng) - squaredDistance(b, lat, lng))
        .slice(0, 3);
      return {
        plus_code: {},
        results: nearest.map((p) => ({
          address_components: addressComponents(p),
          formatted_address: [p.route, p.locality, p.country].filter((t) => t !== '').join(', '),
          geometry: { location: { lat: p.lat, lng: p.lng }, location_type: 'GEOMETRIC_CENTER' },
          place_id: p.place_id,
          types: ['point_of_interest', 'establishment'],
        })),
        status: 'OK',
      };
    },
  },
];
