// Seeded guests. Phones are stored as the app sends them: "91" + 10 digits.
export interface Guest {
  id: number;
  uuid: string;
  phone: string;
  name: string;
  email: string;
  bday: string;
  anniversary: string;
  whatsapp_optin: number;
  signedUp: boolean;
  /** What get-guest-details answers as `token`; a test switch sets 0 to end the sign-in. */
  profileToken: unknown;
  [key: string]: unknown;
}

export const REFUSED_PHONE = '919000000009';

export function seedGuests(): Guest[] {
  return [
    {
      id: 57,
      uuid: 'a7f3c1d2-57',
      phone: '919000000001',
      name: 'Asha Rao',
      email: 'asha.rao@example.com',
      bday: '1990-04-12',
      anniversary: '2016-11-20',
      whatsapp_optin: 1,
      signedUp: true,
      profileToken: 1,
    },
    newGuest(58, 'b8e4d2e3-58', '919000000002'),
  ];
}

/** A guest known by the phone alone, before the sign-up form. */
export function newGuest(id: number, uuid: string, phone: string): Guest {
  return {
    id,
    uuid,
    phone,
    name: '',
    email: '',
    bday: '',
    anniversary: '',
    whatsapp_optin: 0,
    signedUp: false,
    profileToken: 1,
  };
}

export const guests: { list: Guest[] } = { list: seedGuests() };

export function guestById(id: number | null): Guest | undefined {
  return guests.list.find((g) => g.id === id);
}
