import { Reply, StandInApi } from '../core';
import { guestById, guests, newGuest, REFUSED_PHONE, seedGuests } from '../data/guests';

/** The one development OTP; the server prints it at start. */
export const DEV_OTP = '1234';

/** Tokens tests may put straight into the device store to start signed in. */
export const SEED_TOKENS: Record<number, string> = { 57: 'tok-57-seed', 58: 'tok-58-seed' };

/** Per guest: fields get-guest-details answers in place of the stored ones (undefined = left out). */
const profileAnswers = new Map<number, Record<string, unknown>>();

export function installSignin(api: StandInApi): void {
  api.onReset(() => {
    guests.list = seedGuests();
    profileAnswers.clear();
    for (const [id, token] of Object.entries(SEED_TOKENS)) api.issueToken(Number(id), token);
  });

  api.post(
    'guest-mobile-login',
    ({ body }) => {
      const phone = String(body?.phone ?? '');
      if (!/^91\d{10}$/.test(phone)) return { status: 0, message: 'Please enter a valid mobile number' };
      if (phone === REFUSED_PHONE) return { status: 0, message: 'This number is blocked. Please call us.' };
      let guest = guests.list.find((g) => g.phone === phone);
      if (!guest) {
        const id = Math.max(...guests.list.map((g) => g.id)) + 1;
        guest = newGuest(id, `uuid-${id}`, phone);
        guests.list.push(guest);
      }
      console.log(`OTP for ${phone}: ${DEV_OTP}`);
      return { status: 1, message: 'OTP sent to your mobile number', new_guest: guest.signedUp ? 0 : 1 };
    },
    { auth: 'none' },
  );

  api.post(
    'verify-mobile-otp',
    ({ body }) => {
      const guest = guests.list.find((g) => g.phone === body?.phone);
      if (!guest || String(body?.otp) !== DEV_OTP)
        return { status: 0, message: 'Invalid OTP. Please try again.' };
      const token = api.issueToken(guest.id);
      return { status: 1, token, guest_id: guest.id, guest_uuid: guest.uuid, message: 'Verified' };
    },
    { auth: 'none' },
  );

  // Sent at every start, before any sign-in too.
  api.post('app-opened-trigger', () => ({ status: 1 }), { auth: 'optional' });

  api.get('get-guest-details', ({ guestId, query }) => {
    const guest = guestById(guestId);
    if (!guest || guest.phone !== query.get('phone')) return { status: 0, message: 'Guest not found' };
    const answer: Record<string, unknown> = {
      status: 1,
      phone: guest.phone,
      name: guest.name,
      email: guest.email,
      bday: guest.bday,
      anniversary: guest.anniversary,
      whatsapp_optin: guest.whatsapp_optin,
      token: guest.profileToken,
    };
    for (const [key, value] of Object.entries(profileAnswers.get(guest.id) ?? {})) {
      if (value === null) delete answer[key];
      else answer[key] = value;
    }
    return answer;
  });

  api.post('update-guest', ({ guestId, body }) => {
    const guest = guestById(guestId);
    if (!guest || String(body?.guestid) !== String(guest.id))
      return { status: 0, message: 'Guest not found' };
    if (body.email === 'refuse@example.com')
      return { status: 0, message: 'This e-mail is already registered' };
    for (const key of ['name', 'email', 'bday', 'anniversary'] as const) {
      if (typeof body[key] === 'string') guest[key] = body[key];
    }
    if (body.whatsapp_optin !== undefined) guest.whatsapp_optin = Number(body.whatsapp_optin);
    guest.signedUp = true;
    return { status: 1, message: 'Profile updated successfully' };
  });

  /**
   * Shapes get-guest-details for a guest until reset: `fields` replace the stored values,
   * a null drops the key from the answer (e.g. { whatsapp_optin: "1", email: null }).
   */
  api.control('profile-answer', ({ guestId, fields }) => {
    const id = Number(guestId ?? 57);
    profileAnswers.set(id, { ...profileAnswers.get(id), ...fields });
    return { ok: true };
  });

  /** Makes get-guest-details answer this `token` for a guest (e.g. 0 or "0" to end the sign-in). */
  api.control('profile-token', ({ guestId, token }) => {
    const guest = guestById(Number(guestId ?? 57));
    if (!guest) return new Reply(404, 'no guest');
    guest.profileToken = token;
    return { ok: true };
  });
}
