// The client-side estimate from a rate card. Figures are kept as the two-decimal texts the
// guest sees; GST is taken on the Sub-Total as shown and the Estimate adds shown figures.
import { looseIsZero, toNumber } from '../../core/loose';
import { GuestCounts, RateCardRecord } from '../../core/booking.models';
import { rupees } from '../reservation';

/** Two decimals; an exact half of the double rounds up (that is how toFixed picks). */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** A rate-card figure as a number; missing, null or unreadable counts as nothing (0). */
function figure(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** An offer figure, or its regular counterpart when the offer has none. */
function offerOr(offer: unknown, regular: unknown): number {
  return offer === undefined || offer === null ? figure(regular) : figure(offer);
}

export function hasOffer(rates: RateCardRecord): boolean {
  return rates.offer_type !== undefined && rates.offer_type !== null;
}

/** A price line shows while its price is there and not 0 ("0" and "" count as 0). */
export function showsPrice(value: unknown): boolean {
  return value !== undefined && value !== null && !looseIsZero(value);
}

export interface EstimateFigures {
  amount: string;
  gst: string;
  /** "0.00" while the Sub-Total is 0, else the plain sum. */
  serviceCharge: string | number;
  total: string;
}

export const ZERO_FIGURES: EstimateFigures = {
  amount: '0.00',
  gst: '0.00',
  serviceCharge: '0.00',
  total: '0.00',
};

interface UnitFigures {
  veg: number;
  nonveg: number;
  kids: number;
  infants: number;
  vegSc: number;
  nonvegSc: number;
  kidsSc: number;
  infantsSc: number;
}

function regularUnits(rates: RateCardRecord): UnitFigures {
  return {
    veg: figure(rates.veg_pax),
    nonveg: figure(rates.nonveg_pax),
    kids: figure(rates.kids),
    infants: figure(rates.infants),
    vegSc: figure(rates.veg_pax_sc),
    nonvegSc: figure(rates.nonveg_pax_sc),
    kidsSc: figure(rates.kids_sc),
    infantsSc: figure(rates.infants_sc),
  };
}

// Children have no offer price; their regular prices apply under an offer too.
function offerUnits(rates: RateCardRecord): UnitFigures {
  return {
    veg: offerOr(rates.offer_veg_pax, rates.veg_pax),
    nonveg: offerOr(rates.offer_nonveg_pax, rates.nonveg_pax),
    kids: figure(rates.kids),
    infants: figure(rates.infants),
    vegSc: offerOr(rates.offer_veg_sc, rates.veg_pax_sc),
    nonvegSc: offerOr(rates.offer_nonveg_sc, rates.nonveg_pax_sc),
    kidsSc: offerOr(rates.offer_kids_greater_sc, rates.kids_sc),
    infantsSc: offerOr(rates.offer_kids_less_sc, rates.infants_sc),
  };
}

/** The Sub-Total holds the prices alone; the Estimate adds Service Charge and GST to it. */
function figures(units: UnitFigures, counts: GuestCounts, gstRate: number): EstimateFigures {
  const amount = twoDecimals(
    counts.veg_pax * units.veg +
      counts.nonveg_pax * units.nonveg +
      counts.kids_above * units.kids +
      counts.kids_less * units.infants,
  );
  if (!(Number(amount) > 0)) return { ...ZERO_FIGURES, amount };
  const gst = twoDecimals((Number(amount) * gstRate) / 100);
  const serviceCharge =
    counts.veg_pax * units.vegSc +
    counts.nonveg_pax * units.nonvegSc +
    counts.kids_less * units.infantsSc +
    counts.kids_above * units.kidsSc;
  const total = twoDecimals(Number(amount) + serviceCharge + Number(gst));
  return { amount, gst, serviceCharge, total };
}

export function regularEstimate(rates: RateCardRecord, counts: GuestCounts): EstimateFigures {
  return figures(regularUnits(rates), counts, figure(rates.gst_rate));
}

/** Null while the rate card carries no offer (the offer figures then keep what they held). */
export function offerEstimate(rates: RateCardRecord, counts: GuestCounts): EstimateFigures | null {
  return hasOffer(rates) ? figures(offerUnits(rates), counts, figure(rates.gst_rate)) : null;
}

export interface SimpleEstimate {
  amount: string;
  gst: string;
  total: string;
}

/** The older page's estimate: prices only, no service charge and no offer. */
export function simpleEstimate(rates: RateCardRecord, counts: GuestCounts): SimpleEstimate {
  const amount = twoDecimals(
    counts.veg_pax * figure(rates.veg_pax) +
      counts.nonveg_pax * figure(rates.nonveg_pax) +
      counts.kids_less * figure(rates.infants) +
      counts.kids_above * figure(rates.kids),
  );
  if (!(Number(amount) > 0)) return { amount, gst: '0.00', total: '0.00' };
  const gst = twoDecimals((Number(amount) * figure(rates.gst_rate)) / 100);
  return { amount, gst, total: twoDecimals(Number(amount) + Number(gst)) };
}

export interface PriceLine {
  /** The price the guest pays, e.g. "Rs. 800". */
  price: string;
  /** The regular price struck through beside an offer price. */
  struck: string | null;
}

/**
 * Veg and non-veg lines: under an offer whose price is not above the regular one, the
 * offer price with the regular price struck; otherwise the regular price. An offer without
 * its own price for the kind shows the regular price alone, as the estimate uses it.
 */
export function adultPriceLine(
  regular: unknown,
  offer: unknown,
  offered: boolean,
  trailing = '',
): PriceLine | null {
  if (!showsPrice(regular)) return null;
  const hasOfferPrice = offered && offer !== undefined && offer !== null;
  if (hasOfferPrice && figure(regular) >= figure(offer)) {
    return { price: `Rs. ${rupees(offer)}`, struck: `Rs. ${rupees(regular)}${trailing}` };
  }
  return { price: `Rs. ${rupees(regular)}${trailing}`, struck: null };
}
