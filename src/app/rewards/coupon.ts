import { Dayjs, dayjs, formatDate, toDate } from '../core/dates';
import { CouponRecord } from '../core/rewards.models';

export type CouponState = 'redeemed' | 'expired' | 'active' | 'upcoming' | 'unknown';

/** What a coupon card shows: the strip and badge colour, the badge, the footer label and date. */
export interface CouponCard {
  state: CouponState;
  colour: 'grey' | 'green' | 'orange';
  badge: string;
  label: string;
  date: string;
}

const SHOWN_DATE = 'DD MMM YYYY';

/** The end day's last second; a date that already carries a time is read as that day. */
function endInstant(end: string): Dayjs {
  const withTime = toDate(`${end.trim()} 23:59:59`);
  return withTime.isValid() ? withTime : toDate(end).endOf('day');
}

/**
 * Works out a coupon's state from its dates and the phone's clock. A redeemed coupon is
 * redeemed whatever its dates say; otherwise Expired, Active and Upcoming are tested in
 * that order, so a coupon whose start lies after its end still shows one state.
 */
export function couponCard(coupon: CouponRecord, now: Dayjs = dayjs()): CouponCard {
  const redeemed = coupon.redeemed_date;
  if (redeemed !== undefined && redeemed !== null) {
    return {
      state: 'redeemed',
      colour: 'grey',
      badge: 'Redeemed',
      label: 'Redeemed On:',
      date: formatDate(redeemed, SHOWN_DATE),
    };
  }
  const end =
    typeof coupon.discount_end_date === 'string' ? endInstant(coupon.discount_end_date) : dayjs(NaN);
  const start =
    typeof coupon.discount_start_date === 'string' ? toDate(coupon.discount_start_date) : dayjs(NaN);
  if (end.isValid() && end.isBefore(now)) {
    return {
      state: 'expired',
      colour: 'grey',
      badge: 'Expired',
      label: 'Expired on',
      date: end.format(SHOWN_DATE),
    };
  }
  if (end.isValid() && start.isValid() && !start.isAfter(now)) {
    return {
      state: 'active',
      colour: 'green',
      badge: 'Active',
      label: 'Valid Upto',
      date: end.format(SHOWN_DATE),
    };
  }
  if (start.isValid() && start.isAfter(now)) {
    return {
      state: 'upcoming',
      colour: 'orange',
      badge: 'Upcoming',
      label: 'Valid From',
      date: start.format(SHOWN_DATE),
    };
  }
  // Dates the phone cannot read: show the coupon without claiming a validity.
  return { state: 'unknown', colour: 'orange', badge: '', label: '', date: '' };
}
