import { num, StandInApi } from '../core';
import { cities, Outlet, outletRecord, outlets } from '../data/outlets';

/** Outlets farther than this from the guest are not offered as the nearest. */
const NEAREST_RADIUS_KM = 50;

/** A recent visit that the app-open rating popup asks the guest to rate. */
export interface AppOpenVisit {
  id: number | string;
  reservation_id: number | string;
  outlet_id: number | string;
  outlet_name: string;
  visit_date: string;
  autoload_feedback: number | string;
  feedback_code: string;
  [key: string]: unknown;
}

function seedVisit(): AppOpenVisit {
  return {
    id: 9001,
    reservation_id: 9001,
    outlet_id: 12,
    outlet_name: "Zorva's Grill - Indiranagar",
    visit_date: '14 Jun 2025',
    autoload_feedback: 1,
    feedback_code: 'ZFB9001',
  };
}

/** Whether the visit is offered at app open (off by default, so other tests see no popup). */
const appOpen: { visit: AppOpenVisit | null; closed: unknown[] } = { visit: null, closed: [] };

function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** The nearest-outlet answer names the outlet in `outlet_name`. */
function nearestRecord(outlet: Outlet, km: number): Record<string, unknown> {
  const { outlet: name, ...rest } = outletRecord(outlet);
  return { ...rest, outlet_name: name, distance: km.toFixed(1) };
}

export function installOutlets(api: StandInApi): void {
  api.onReset(() => {
    appOpen.visit = null;
    appOpen.closed = [];
  });

  api.get('get-citys', () => cities);

  api.get('get-outlet-details', ({ query }) => {
    const brand = num(query.get('brand'));
    const outlet = num(query.get('outlet'));
    const city = num(query.get('city'));
    let list = outlets;
    if (!Number.isNaN(outlet)) list = list.filter((o) => o.id === outlet);
    if (!Number.isNaN(city)) list = list.filter((o) => o.city_id === city);
    if (!Number.isNaN(brand) && brand !== 1) list = list.filter(() => false);
    if (!Number.isNaN(city) && list.length === 0) return { message: 'No outlets found in this city yet' };
    return list.map(outletRecord);
  });

  api.get('get-nearest-outlet', ({ query }) => {
    const latitude = num(query.get('latitude'));
    const longitude = num(query.get('longitude'));
    if (Number.isNaN(latitude) || Number.isNaN(longitude)) return [];
    return outlets
      .map((o) => ({ o, km: distanceKm(latitude, longitude, o.latitude, o.longitude) }))
      .filter(({ km }) => km <= NEAREST_RADIUS_KM)
      .sort((a, b) => a.km - b.km)
      .map(({ o, km }) => nearestRecord(o, km));
  });

  api.get('get-app-open-feedback', ({ guestId, query }) => {
    const visit = appOpen.visit;
    if (!visit || guestId === null || String(guestId) !== query.get('guest_id'))
      return { status: 0, message: 'No visits to rate' };
    return [visit];
  });

  api.post('update-app-open-feedback', ({ body }) => {
    appOpen.closed.push(body?.reservation_id);
    if (appOpen.visit && String(appOpen.visit.reservation_id) === String(body?.reservation_id)) {
      appOpen.visit = null;
    }
    return { status: 1, message: 'Updated' };
  });

  /**
   * Offers the seeded visit at app open, with any field replaced (e.g. `autoload_feedback` "1"
   * or 0, `id` 0); `{ none: true }` offers nothing again.
   */
  api.control('app-open-visit', (body: Partial<AppOpenVisit> & { none?: boolean }) => {
    if (body?.none) {
      appOpen.visit = null;
      return { ok: true };
    }
    const { none: _none, ...fields } = body ?? {};
    appOpen.visit = { ...seedVisit(), ...fields };
    return appOpen.visit;
  });
}
