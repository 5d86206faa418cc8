import { Num } from '../core/models';
import { PlaceResult } from '../platform/maps';

/**
 * A saved delivery address as the server sends it. The key `reciever_name` is spelt so on
 * the wire. The record travels unchanged from the cart through the map picker to the form.
 */
export interface GuestAddressRecord {
  id: Num;
  address_name?: string;
  reciever_name?: string;
  phone?: string;
  address?: string;
  street_no?: string;
  landmark?: string;
  default_address?: Num;
  latitude?: Num;
  longitude?: Num;
  [key: string]: unknown;
}

/** The answer of the address list. */
export interface GuestAddressListResponse {
  status: Num;
  address?: GuestAddressRecord[];
  message?: string;
}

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
