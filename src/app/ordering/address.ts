import { shown } from '../core/text';
import { PlaceResult } from '../platform/maps';

/** The first `max` characters, with "..." when the text is longer; a missing text shows nothing. */
export function shorten(text: unknown, max: number): string {
  const value = shown(text);
  return value.length > max ? value.substring(0, max) + '...' : value;
}

/** A place chosen on the map: the maps service's own result plus three fields of ours. */
export interface MapPlaceRecord extends PlaceResult {
  latitude?: number;
  longitude?: number;
  finalAddress?: string;
}
