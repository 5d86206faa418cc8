// The bill of a guest's cart at one outlet: item prices with add-ons, the coupon, taxes, packing
// and the delivery fee by distance. The menu, cart and order answers all carry its totals.
import { num } from '../core';
import { outletById } from '../data/outlets';
import { Address, Coupon, Line, addressOf, cartOf, findCoupon, flagsOf, ordering } from '../data/ordering';

export const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * A size's price replaces the item's price and the add-ons go on top: a 329 size with a 25 add-on
 * costs 354 per unit.
 */
export function unitPrice(line: Line): number {
  const base = line.variant ? line.variant.price : line.item.price;
  return base + line.options.reduce((sum, o) => sum + o.price, 0);
}

/**
 * Haversine great-circle distance. The inputs are degrees, and 6371, the Earth's mean radius in
 * kilometres, makes the result kilometres.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const DELIVERY_RANGE_KM = 10;

/** The delivery fee to an address; 0 when it lies outside the outlet's range. */
export function deliveryFee(outlet: number, address: Address | undefined): number {
  const o = outletById(outlet);
  if (!o || !address) return 0;
  // Saved coordinates may be numbers or strings, so they are converted before the arithmetic.
  const km = distanceKm(o.latitude, o.longitude, Number(address.latitude), Number(address.longitude));
  if (km > DELIVERY_RANGE_KM) return 0;
  // The distance is rounded to whole kilometres first: 4.4 km costs 30 + 4 * 5 = 50, and the limit
  // of 10 km costs 80.
  return 30 + Math.round(km) * 5;
}

function couponDiscount(coupon: Coupon | undefined, itemTotal: number, deliveryType: number): number {
  // The minimum is tested on each bill, so a coupon left on a cart that shrinks below it simply
  // gives 0.
  if (!coupon || itemTotal < coupon.min) return 0;
  if (coupon.takeawayOnly && deliveryType !== 2) return 0;
  // A flat amount wins over a percentage and cannot exceed the item total, so the discounted total
  // does not go below 0.
  if (coupon.flat !== undefined) return Math.min(coupon.flat, itemTotal);
  return round2(Math.min((itemTotal * (coupon.percent ?? 0)) / 100, coupon.cap ?? Infinity));
}

/** The order kind a request names: 2 takeaway, anything else delivery (1). */
export function deliveryTypeOf(sent: unknown): 1 | 2 {
  return num(sent) === 2 ? 2 : 1;
}

/**
 * Takes each part from the current cart, rounding as it goes. Items of 138 without a coupon,
 * delivered 3 km: tax 6.9, packing 20 with tax 3.6, fee 45 with tax 8.1, final 221.6.
 */
export function bill(guest: number, outlet: number, deliveryType: number, addressId: number) {
  const cart = cartOf(guest, outlet);
  const flags = flagsOf(outlet);
  const total = round2(cart.lines.reduce((sum, l) => sum + unitPrice(l) * l.quantity, 0));
  const discount = couponDiscount(findCoupon(cart.coupon), total, deliveryType);
  const tax = round2((total - discount) * 0.05);
  const packing = cart.lines.length > 0 ? 20 : 0;
  const packingTax = round2(packing * 0.18);
  const fee = deliveryType === 1 ? deliveryFee(outlet, addressOf(guest, addressId)) : 0;
  const feeTax = round2(fee * 0.18);
  const final = round2(total - discount + tax + packing + packingTax + fee + feeTax);
  const defaultAddress = ordering.addresses.find((a) => a.guest === guest && num(a.default_address) === 1);
  return {
    status: 1,
    total_amount: total,
    discount_code: cart.coupon,
    discount_amount: discount,
    delivery_fee: fee,
    delivery_fee_tax: feeTax,
    total_tax: tax,
    final_amount: final,
    delivery: flags.delivery,
    takeaway: flags.takeaway,
    packing_charges: packing,
    packing_charges_tax: packingTax,
    default_address_id: defaultAddress?.id ?? 0,
    cancellation_policy:
      'Orders cannot be cancelled once the kitchen starts preparing them. For help, call our customer care.',
    delivery_time_minutes: deliveryType === 2 ? 20 : 45,
  };
}
