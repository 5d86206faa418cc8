// Rating a visit: the four aspects, the four faces, the checks before sending and the
// `app-feedback` body. The app-open popup, the feedback page and the booking history's rate
// popup all rate a visit this way; each keeps only its own texts and what follows the answer.
import { AppFeedbackRequest } from './models';

export type Aspect = 'food' | 'services' | 'dining' | 'param4';
/** Each aspect 0 (not chosen yet) or 1 (angry) to 4 (excellent). */
export type Ratings = Record<Aspect, number>;

/** In screen order; each label is shown as it stands. */
export const ASPECTS: readonly { key: Aspect; label: string }[] = [
  { key: 'food', label: ' Overall Experience ' },
  { key: 'services', label: ' Starters ' },
  { key: 'dining', label: ' Main Course ' },
  { key: 'param4', label: ' Dining Service ' },
];

/** Left to right; `name` names the picture, with "-active" when chosen. */
export const FACES: readonly { value: number; name: string; label: string }[] = [
  { value: 1, name: 'angry', label: 'Angry' },
  { value: 2, name: 'not-satisfied', label: 'Not satisfied' },
  { value: 3, name: 'good', label: 'Good' },
  { value: 4, name: 'excellent', label: 'Excellent' },
];

export function noRatings(): Ratings {
  return { food: 0, services: 0, dining: 0, param4: 0 };
}

export function withRating(ratings: Ratings, aspect: Aspect, value: number): Ratings {
  return { ...ratings, [aspect]: value };
}

/** The danger toast that refuses a rating, checked in this order; null when it may be sent. */
export function ratingRefusal(hasVisit: boolean, ratings: Ratings): string | null {
  if (!hasVisit) return 'Select a reservation to rate';
  if (ASPECTS.some(({ key }) => ratings[key] === 0)) return 'Select your rating';
  return null;
}

/** What a body takes from the visit being rated. */
export type RatedVisit = Pick<AppFeedbackRequest, 'outletid' | 'reservationid' | 'code'>;

/** The `app-feedback` body, its keys in the order they are sent. */
export function feedbackBody(
  guestid: string | null,
  visit: RatedVisit,
  ratings: Ratings,
  message: string,
): AppFeedbackRequest {
  return {
    guestid,
    outletid: visit.outletid,
    reservationid: visit.reservationid,
    param1: ratings.food,
    param2: ratings.services,
    param3: ratings.dining,
    param4: ratings.param4,
    message,
    code: visit.code,
  };
}
