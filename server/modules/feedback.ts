import { StandInApi } from '../core';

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
    ratings.list.push({ guestId, body });
    return { status: 1, message: 'Thank you for your feedback!' };
  });
}
