import { GuestUpdateRequest } from '../core/signin.models';

/** The keys both pages add to every update-guest body. */
export function updateKeys(guestId: string | null): Partial<GuestUpdateRequest> {
  return {
    guestid: guestId,
    spouse_bday: '',
    children: '0',
    allow_promotional_message: 1,
    allow_promotional_mail: 1,
  };
}
