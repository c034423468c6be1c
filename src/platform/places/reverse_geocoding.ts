// Reverse geocoding as the map place picker needs it:
//
//   const places = await reverseGeocoding().placemarksAt(14.5995, 120.9842, 'en', signal);
//       // [{ name, subAdministrativeArea, country }], nearest first; [] when nothing is there
//
// It throws on a failed request. The adapter of the app speaks the geocoding web service's JSON at the
// maps origin of the build settings. The app's language "tg" is asked for as Tagalog ("tl").
import { appMapsService, getMapsJson, listOf, textOf, type MapsService } from './maps_web_service';

export interface GeocodedPlace {
  readonly name: string;
  readonly subAdministrativeArea: string;
  readonly country: string;
}

export interface ReverseGeocoding {
  placemarksAt(
    latitude: number,
    longitude: number,
    language: string,
    signal?: AbortSignal,
  ): Promise<GeocodedPlace[]>;
}

const nameTypes = new Set(['premise', 'point_of_interest', 'establishment', 'route']);

/** One result of the geocoding service as a place: its name, district (level 2 area) and country. */
export function placeOfGeocodingResult(result: Record<string, unknown>): GeocodedPlace {
  const components = listOf(result.address_components).map((c) => ({
    longName: textOf(c.long_name),
    types: Array.isArray(c.types) ? c.types.filter((t): t is string => typeof t === 'string') : [],
  }));
  const typed = (type: string) => components.find((c) => c.types.includes(type))?.longName ?? '';
  const named = components.find((c) => c.types.some((t) => nameTypes.has(t))) ?? components[0];
  return {
    name: named?.longName ?? '',
    subAdministrativeArea: typed('administrative_area_level_2'),
    country: typed('country'),
  };
}

/** The service's language code for a language of the app's table. */
function serviceLanguage(appLanguage: string): string {
  return appLanguage === 'tg' ? 'tl' : appLanguage;
}

export const httpReverseGeocoding = (service: MapsService = appMapsService): ReverseGeocoding => ({
  async placemarksAt(latitude, longitude, language, signal) {
    const reply = await getMapsJson(
      service,
      'maps/api/geocode/json',
      { latlng: `${latitude},${longitude}`, language: serviceLanguage(language) },
      signal,
    );
    return listOf(reply?.results).map(placeOfGeocodingResult);
  },
});

const appReverseGeocoding = httpReverseGeocoding();

export function reverseGeocoding(): ReverseGeocoding {
  return appReverseGeocoding;
}
