/*
 * Checks that couponCard gives one consistent card for each state, comparing state, colour, badge,
 * label and date together. The clock is passed in as a fixed time, which lets the rows test the
 * exact second at which a state changes.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../core/dates';
import { couponCard } from './coupon';
import { CouponRecord } from '../core/rewards.models';

/**
 * Parsed with an explicit format as local time, the same basis as the coupon's day limits.
 */
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm:ss');

describe('couponCard', () => {
  // An undefined redeemed leaves the key out, while null is kept as a value; both must count as
  // not redeemed.
  const coupon = (start: string, end: string, redeemed?: string | null): CouponRecord => ({
    coupon_code: 'ZV100',
    discount_start_date: start,
    discount_end_date: end,
    ...(redeemed === undefined ? {} : { redeemed_date: redeemed }),
  });

  // An end of 2025-03-15 is read as 23:59:59 that day. A clock at that same second is not after
  // it, so the coupon is active; one second later the end lies before the clock and the coupon is
  // expired.
  it.each([
    // now, start, end, redeemed -> state, colour, badge, label, date
    [
      '2025-03-15 12:00:00',
      '2025-03-01',
      '2025-03-10',
      undefined,
      'expired',
      'grey',
      'Expired',
      'Expired on',
      '10 Mar 2025',
    ],
    [
      '2025-03-15 12:00:00',
      '2025-03-01',
      '2025-03-31',
      undefined,
      'active',
      'green',
      'Active',
      'Valid Upto',
      '31 Mar 2025',
    ],
    [
      '2025-03-15 12:00:00',
      '2025-03-16',
      '2025-03-31',
      null,
      'upcoming',
      'orange',
      'Upcoming',
      'Valid From',
      '16 Mar 2025',
    ],
    // last day: active through 23:59:59, expired from the next second
    [
      '2025-03-15 23:59:59',
      '2025-03-01',
      '2025-03-15',
      undefined,
      'active',
      'green',
      'Active',
      'Valid Upto',
      '15 Mar 2025',
    ],
    [
      '2025-03-16 00:00:00',
      '2025-03-01',
      '2025-03-15',
      undefined,
      'expired',
      'grey',
      'Expired',
      'Expired on',
      '15 Mar 2025',
    ],
    // first day: active from midnight
    [
      '2025-03-15 00:00:00',
      '2025-03-15',
      '2025-03-20',
      undefined,
      'active',
      'green',
      'Active',
      'Valid Upto',
      '20 Mar 2025',
    ],
    // redeemed wins over dates that have passed
    [
      '2025-03-15 12:00:00',
      '2025-01-01',
      '2025-01-31',
      '2025-01-20 18:30:00',
      'redeemed',
      'grey',
      'Redeemed',
      'Redeemed On:',
      '20 Jan 2025',
    ],
    // a start after the end still shows one state
    [
      '2025-03-15 12:00:00',
      '2025-03-20',
      '2025-03-10',
      undefined,
      'expired',
      'grey',
      'Expired',
      'Expired on',
      '10 Mar 2025',
    ],
  ])(
    'at %s (%s to %s, redeemed %s) is %s',
    (now, start, end, redeemed, state, colour, badge, label, date) => {
      // The date column follows the state: the start for upcoming, the redemption for redeemed,
      // the end for active and expired.
      expect(couponCard(coupon(start, end, redeemed), at(now))).toEqual({
        state,
        colour,
        badge,
        label,
        date,
      });
    },
  );

  it('claims no validity for dates it cannot read', () => {
    const now = at('2025-03-15 12:00:00');
    // The first record has no dates at all, the second has texts that are not dates; both end in
    // the final fallback.
    expect(couponCard({ coupon_code: 'X' }, now).state).toBe('unknown');
    expect(couponCard(coupon('soon', 'later'), now)).toMatchObject({ state: 'unknown', badge: '', date: '' });
  });
});
