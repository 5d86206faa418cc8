/*
 * Checks the pure functions behind rating a visit: the refusal before sending, the change of one
 * aspect and the body that is sent.
 */
import { Ratings, feedbackBody, noRatings, ratingRefusal, withRating } from './visit-rating';

/**
 * The four values differ so that a mix-up between aspects would show in the body: `food` 4 must
 * arrive as `param1`, `services` 3 as `param2`.
 */
const full: Ratings = { food: 4, services: 3, dining: 2, param4: 1 };

describe('ratingRefusal', () => {
  it.each([
    [false, full, 'Select a reservation to rate'],
    // The visit is checked before the ratings.
    [false, noRatings(), 'Select a reservation to rate'],
    [true, noRatings(), 'Select your rating'],
    [true, { ...full, food: 0 }, 'Select your rating'],
    [true, { ...full, services: 0 }, 'Select your rating'],
    [true, { ...full, dining: 0 }, 'Select your rating'],
    [true, { ...full, param4: 0 }, 'Select your rating'],
    [true, full, null],
  ])('visit %s with %j: %j', (hasVisit, ratings, refusal) => {
    expect(ratingRefusal(hasVisit, ratings)).toBe(refusal);
  });
});

describe('withRating', () => {
  it('sets one aspect on a new record and leaves the old one as it was', () => {
    const before = noRatings();
    const after = withRating(before, 'dining', 3);
    expect(after).toEqual({ food: 0, services: 0, dining: 3, param4: 0 });
    // `withRating` copies the record, so the earlier one still equals a fresh set of zeros.
    expect(before).toEqual(noRatings());
    // A second choice for the same aspect replaces the first: 3 becomes 1.
    expect(withRating(after, 'dining', 1).dining).toBe(1);
  });
});

describe('feedbackBody', () => {
  it.each([
    [
      '57',
      { outletid: 12, reservationid: 9001, code: 'ZFB9001' },
      'Loved the grill',
      { guestid: '57', outletid: 12, reservationid: 9001, message: 'Loved the grill', code: 'ZFB9001' },
    ],
    // What the page has is sent as it is: a picked option's text id, nothing stored, no visit found.
    [
      null,
      { outletid: undefined, reservationid: '6908', code: undefined },
      '',
      { guestid: null, outletid: undefined, reservationid: '6908', message: '', code: undefined },
    ],
  ])('guest %j, visit %j', (guestid, visit, message, expected) => {
    const body = feedbackBody(guestid, visit, full, message);
    expect(body).toEqual({ ...expected, param1: 4, param2: 3, param3: 2, param4: 1 });
    // `toEqual` ignores key order and treats an undefined key like an absent one, so names and
    // order are checked separately. In the second row `outletid` and `code` are undefined yet
    // still listed.
    expect(Object.keys(body)).toEqual([
      'guestid',
      'outletid',
      'reservationid',
      'param1',
      'param2',
      'param3',
      'param4',
      'message',
      'code',
    ]);
  });
});
