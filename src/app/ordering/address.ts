import { PlaceResult } from '../platform/maps';

/** The first `max` characters, with "..." when the text is longer. */
export function shorten(text: unknown, max: number): string {
  const value = text === null || text === undefined ? '' : String(text);
  return value.length > max ? value.substring(0, max) + '...' : value;
}

/** A place chosen on the map: the maps service's own result plus three fields of ours. */
export interface MapPlaceRecord extends PlaceResult {
  latitude?: number;
  longitude?: number;
  finalAddress?: string;
}
