// Wire records of coupons, vouchers and loyalty points.

/**
 * A coupon or voucher of `get-coupons` and `get-meal-voucher-coupons`, as the server sends it.
 * Readers keep the names they read: the loyalty page reads the code as `code`, the delivery
 * coupons page the end day as `end_date`.
 */
export interface CouponRecord {
  coupon_code?: string;
  code?: string;
  desc?: string;
  /** First day of validity, from 00:00:00 local time. */
  discount_start_date?: string;
  /** Last day of validity, through 23:59:59 local time. */
  discount_end_date?: string;
  end_date?: string;
  /** Null or absent while the coupon is unused. */
  redeemed_date?: string | null;
  [key: string]: unknown;
}

/** A voucher that points can buy. */
export interface LoyaltyVoucherRecord {
  price?: unknown;
  sku?: string;
  [key: string]: unknown;
}

/** A row of the points history. */
export interface LoyaltyTransactionRecord {
  date?: string;
  [key: string]: unknown;
}

/** The meal-voucher order a payment paid for. */
export interface MealVoucherOrderRecord {
  amount?: unknown;
  [key: string]: unknown;
}
