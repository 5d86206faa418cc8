import { num, StandInApi } from '../core';
import { cities, outletRecord, outlets } from '../data/outlets';

export function installOutlets(api: StandInApi): void {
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
}
