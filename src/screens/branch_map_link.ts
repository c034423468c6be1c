// "View in Maps" of a branch: the maps search link of its position, handed to the system.
import { mapsSearchOrigin } from '../config';
import { parseDecimal } from '../platform/codec/decimal_text';
import { decimalText } from '../platform/codec/decimal_text';
import { launchUrl } from '../platform/url_launcher/url_launcher';

/** The maps search link of a position; each number as its shortest text, a whole one keeping ".0". */
export function mapsSearchLink(lat: number, long: number): string {
  return `${mapsSearchOrigin}/maps/search/?api=1&query=${decimalText(lat)},${decimalText(long)}`;
}

/** Opens a branch's position given as decimal texts; a text that is no number (an empty one too) opens nothing. */
export async function openMap(latText: string | null | undefined, longText: string | null | undefined) {
  const lat = parseDecimal(latText);
  const long = parseDecimal(longText);
  if (lat === undefined || long === undefined || !Number.isFinite(lat) || !Number.isFinite(long)) return;
  if (!(await launchUrl(mapsSearchLink(lat, long)))) console.warn('Could not open the map.');
}
