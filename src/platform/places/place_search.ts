// Place search as the map place picker needs it:
//
//   const predictions = await placeSearch().autocomplete('Rizal Park', 'PH', signal);
//       // [{ description, placeId }], restricted to one country, language "en", radius 1000, offset 0
//   const place = await placeSearch().details(prediction.placeId, signal);
//       // { name, latitude, longitude }, or undefined when the place is unknown
//
// Both throw on a failed request (no connection, HTTP error, a refusal of the service). The adapter of
// the app speaks the place-search web service's JSON at the maps origin of the build settings.
import { appMapsService, getMapsJson, listOf, textOf, type MapsService } from './maps_web_service';

export interface PlacePrediction {
  readonly description: string;
  readonly placeId: string;
}

interface PlaceDetails {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface PlaceSearch {
  autocomplete(input: string, countryCode: string, signal?: AbortSignal): Promise<PlacePrediction[]>;
  details(placeId: string, signal?: AbortSignal): Promise<PlaceDetails | undefined>;
}

interface DetailsResult {
  name?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
}

export const httpPlaceSearch = (service: MapsService = appMapsService): PlaceSearch => ({
  async autocomplete(input, countryCode, signal) {
    const reply = await getMapsJson(
      service,
      'maps/api/place/autocomplete/json',
      {
        input,
        language: 'en',
        components: `country:${countryCode.toLowerCase()}`,
        radius: '1000',
        offset: '0',
      },
      signal,
    );
    return listOf(reply?.predictions)
      .map((p) => ({ description: textOf(p.description), placeId: textOf(p.place_id) }))
      .filter((p) => p.placeId !== '');
  },

  async details(placeId, signal) {
    const reply = await getMapsJson(service, 'maps/api/place/details/json', { place_id: placeId }, signal);
    const result = reply?.result as DetailsResult | undefined;
    const location = result?.geometry?.location;
    if (typeof location?.lat !== 'number' || typeof location.lng !== 'number') return undefined;
    return { name: textOf(result?.name), latitude: location.lat, longitude: location.lng };
  },
});

const appPlaceSearch = httpPlaceSearch();

export function placeSearch(): PlaceSearch {
  return appPlaceSearch;
}
