// The guest's saved delivery addresses: the list, adding, editing and deleting one. One address
// at most is the default; saving a new default clears the flag on the others.
import { num, StandInApi } from '../core';
import { actingGuest, Address, addressOf, NOT_YOU, ordering, seedAddresses } from '../data/ordering';

/**
 * Each address route turns the request into a guest with actingGuest first and answers NOT_YOU on
 * null, before an address is read or changed.
 */
export function installOrderingAddresses(api: StandInApi): void {
  api.onReset(() => {
    // The list and the id counter go back together, so the first address added after a reset gets
    // id 1000.
    ordering.addresses = seedAddresses();
    ordering.nextAddress = 1000;
  });

  api.get('shopping-cart/get-guest-address', ({ query, guestId }) => {
    const guest = actingGuest(guestId, query.get('guest'));
    if (guest === null) return NOT_YOU;
    const list = ordering.addresses.filter((a) => a.guest === guest);
    if (list.length === 0) return { status: 0, message: 'No saved addresses', address: [] };
    return { status: 1, address: list };
  });

  // Serves both adding and editing: without existing a new id is drawn, with it the old id stays.
  // Both refusals come before the id is drawn, so a refused form uses up no number.
  const saveAddress = (body: any, guest: number, existing?: Address): unknown => {
    if (typeof body?.address !== 'string' || body.address.trim() === '') {
      return { status: 0, message: 'Please enter your flat or house number' };
    }
    // Only an undefined coordinate is refused; 0 passes, which a plain truth test would reject.
    if (body.latitude === undefined || body.longitude === undefined) {
      return { status: 0, message: 'Please choose the location on the map' };
    }
    const record: Address = {
      id: existing?.id ?? ordering.nextAddress++,
      guest,
      address_name: String(body.address_name ?? ''),
      reciever_name: String(body.reciever_name ?? ''),
      phone: String(body.phone ?? ''),
      address: body.address,
      street_no: String(body.street_no ?? ''),
      landmark: String(body.landmark ?? ''),
      default_address: num(body.default_address) === 1 ? 1 : 0,
      latitude: body.latitude,
      longitude: body.longitude,
      google_places_id: body.google_places_id,
    };
    // The flags are cleared before the record is stored, so its own 1 survives.
    if (record.default_address === 1) {
      for (const a of ordering.addresses) if (a.guest === guest) a.default_address = 0;
    }
    // An edit keeps its place in the list. indexOf compares by reference, so existing must be the
    // very object held there.
    if (existing) ordering.addresses[ordering.addresses.indexOf(existing)] = record;
    else ordering.addresses.push(record);
    return { status: 1, message: existing ? 'Address updated' : 'Address added' };
  };

  api.post('shopping-cart/add-new-address', ({ body, guestId }) => {
    const guest = actingGuest(guestId, body?.guest);
    if (guest === null) return NOT_YOU;
    return saveAddress(body, guest);
  });

  api.post('shopping-cart/edit-guest-address', ({ body, guestId }) => {
    const guest = actingGuest(guestId, body?.guest);
    if (guest === null) return NOT_YOU;
    const existing = addressOf(guest, num(body?.address_id));
    if (!existing) return { status: 0, message: 'Address not found' };
    return saveAddress(body, guest, existing);
  });

  api.post('shopping-cart/delete-guest-address', ({ body, guestId }) => {
    const guest = actingGuest(guestId, body?.guest);
    if (guest === null) return NOT_YOU;
    const existing = addressOf(guest, num(body?.address_id));
    if (!existing) return { status: 0, message: 'Address not found' };
    // The check above has to come first: splice with an index of -1 would remove the last address.
    ordering.addresses.splice(ordering.addresses.indexOf(existing), 1);
    return { status: 1, message: 'Address deleted' };
  });
}
