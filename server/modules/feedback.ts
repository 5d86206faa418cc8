import { StandInApi, num } from '../core';
import { findReservation } from '../data/reservations';

export interface StoredRating {
  guestId: number | null;
  body: Record<string, unknown>;
}

/** Ratings received through app-feedback, newest last. */
export const ratings: { list: StoredRating[] } = { list: [] };

export function installFeedback(api: StandInApi): void {
  api.onReset(() => {
    ratings.list = [];
  });

  api.post('app-feedback', ({ guestId, body }) => {
    if (body?.message === 'refuse') return { status: 0, message: 'We could not save your rating' };
    // A rating of a booking the server holds must be the guest's own visit, rated once, with its code.
    const row = findReservation(body?.reservationid);
    if (row) {
      if (row.guest_id !== guestId || String(body.code) !== row.feedback_code) {
        return { status: 0, message: 'This visit cannot be rated' };
      }
      if (Number(row.app_feedback) === 1) return { status: 0, message: 'You have already rated this visit' };
      const overall = num(body.param1);
      if (!Number.isInteger(overall) || overall < 1 || overall > 4) {
        return { status: 0, message: 'Please rate your visit' };
      }
      row.app_feedback = 1;
      row.rating_count = overall;
    }
    ratings.list.push({ guestId, body });
    return { status: 1, message: 'Thank you for your feedback!' };
  });
}
