import { records } from '../core/loose';
import { CityRecord, Num, OutletRecord } from '../core/models';
import { shown } from '../core/text';

/** An outlet as the lists of outlets to choose from keep it. */
export type OutletChoice = Pick<OutletRecord, 'brand' | 'city' | 'id' | 'outlet'>;

/** A city as the lists of cities to choose from keep it. */
export type CityChoice = Pick<CityRecord, 'region_id' | 'city' | 'id' | 'state_id'>;

/**
 * The outlets of a get-outlet-details answer, in its order; anything but a list gives none.
 * A name that is no text is kept as nothing, so a row never reads "undefined".
 */
export function outletChoicesOf(answer: unknown): OutletChoice[] {
  return records<Record<string, unknown>>(answer).map((o) => ({
    brand: shown(o['brand']),
    city: shown(o['city']),
    id: o['id'] as Num,
    outlet: shown(o['outlet']),
  }));
}

/** The cities of a get-citys answer, in its order; anything but a list gives none. */
export function cityChoicesOf(answer: unknown): CityChoice[] {
  return records<Record<string, unknown>>(answer).map((c) => ({
    region_id: c['region_id'],
    city: shown(c['city']),
    id: c['id'] as Num,
    state_id: c['state_id'],
  }));
}
