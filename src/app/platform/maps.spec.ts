/*
 * Checks the gazetteer lookups directly, then geocoding through WebMaps, which wraps the same
 * nearest-place search in a status and a result list.
 */
import { WebMaps } from './maps';
import { nearestPlace, suggestPlaces } from './maps-gazetteer';

describe('browser maps stand-in', () => {
  it('suggests places of the asked country only', () => {
    // Colombo is in the table under LK, so only the country filter empties this.
    expect(suggestPlaces('colombo', 'in')).toEqual([]);
    expect(suggestPlaces('colombo', 'lk').map((p) => p.name)).toEqual(['Colombo Fort']);
    expect(suggestPlaces('koramangala', 'in')[0]).toMatchObject({
      place_id: 'gz-forum-mall-koramangala',
      geometry: { location: { lat: 12.9346, lng: 77.6113 } },
    });
    expect(suggestPlaces('  ', 'in')).toEqual([]);
  });

  it('geocodes to the nearest known place within reach, or to nothing', async () => {
    // Domlur is about 0.1 km away; Indiranagar, the next nearest, about 1.1 km.
    expect(nearestPlace({ lat: 12.962, lng: 77.639 })?.name).toBe('Domlur');
    const maps = new WebMaps();
    expect(await maps.geocode({ lat: 0, lng: 0 })).toEqual({ status: 'ZERO_RESULTS', results: [] });
    const ok = await maps.geocode({ lat: 19.06, lng: 72.83 });
    expect(ok.status).toBe('OK');
    expect(ok.results[0].address_components?.map((c) => c.long_name)).toContain('Bandra West');
  });
});
