/*
 * Checks the booking estimates and price lines as the exact texts a guest sees. Most tests are
 * tables whose rows give a name, the input and the expected figures, in the order amount, GST,
 * service charge where there is one, and total. They share one rate card without an offer; the
 * offer tests spread their own fields over it.
 */
import { adultPriceLine, offerEstimate, regularEstimate, simpleEstimate } from './estimate';
import { GuestCounts, RateCardRecord } from '../../core/booking.models';

/**
 * Argument order matters: veg, non-veg, older children, younger children. counts(0, 0, 0, 1) is
 * therefore one guest at the infants price.
 */
const counts = (veg_pax = 0, nonveg_pax = 0, kids_above = 0, kids_less = 0): GuestCounts => ({
  veg_pax,
  nonveg_pax,
  kids_above,
  kids_less,
});

/**
 * The null offer_type makes this a card without an offer until a test overrides it.
 */
const card: RateCardRecord = {
  veg_pax: 1000,
  nonveg_pax: 1200,
  kids: 500,
  infants: 100,
  gst_rate: 5,
  veg_pax_sc: 100,
  nonveg_pax_sc: 120,
  kids_sc: 50,
  infants_sc: 10,
  offer_type: null,
};

describe('booking estimate', () => {
  // One of each kind: 1000 + 1200 + 500 + 100 = 2800, GST at 5% is 140, charges are 100 + 120 + 50
  // + 10 = 280, total 3220. In the half-rising row GST is exactly 62.625, shown as 62.63, and the
  // total adds that shown figure. The service charge is a plain number, except for the text "0.00"
  // when the amount is 0.
  it.each([
    ['all counts 0', card, counts(), ['0.00', '0.00', '0.00', '0.00']],
    ['one of each kind', card, counts(1, 1, 1, 1), ['2800.00', '140.00', 280, '3220.00']],
    ['the GST half rises', { ...card, veg_pax: 1252.5 }, counts(1), ['1252.50', '62.63', 100, '1415.13']],
    [
      'prices as text',
      { ...card, veg_pax: '999.99', gst_rate: '18' },
      counts(3),
      ['2999.97', '539.99', 300, '3839.96'],
    ],
    [
      'the empty rate card',
      { veg_pax: 0, nonveg_pax: 0, kids: 0, infants: 0 },
      counts(2, 2),
      ['0.00', '0.00', '0.00', '0.00'],
    ],
    ['a card without GST or charges', { veg_pax: 500 }, counts(2), ['1000.00', '0.00', 0, '1000.00']],
  ])('regular figures: %s', (_name, rates, guests, expected) => {
    const f = regularEstimate(rates as RateCardRecord, guests);
    expect([f.amount, f.gst, f.serviceCharge, f.total]).toEqual(expected);
  });

  it('no offer figures without an offer', () => {
    // Null and undefined offer types both mean no offer.
    expect(offerEstimate(card, counts(1))).toBeNull();
    expect(offerEstimate({ ...card, offer_type: undefined }, counts(1))).toBeNull();
  });

  // First row: 800 + 1000 + 500 + 100 = 2400, with charges 80 + 90 + 25 + 5 = 200. In the second,
  // only the veg price is replaced, so the amount is 2600 and the charges stay at 280.
  it.each([
    [
      'offer prices and charges, children at regular prices',
      {
        offer_veg_pax: 800,
        offer_nonveg_pax: 1000,
        offer_veg_sc: 80,
        offer_nonveg_sc: 90,
        offer_kids_less_sc: 5,
        offer_kids_greater_sc: 25,
      },
      counts(1, 1, 1, 1),
      ['2400.00', '120.00', 200, '2720.00'],
    ],
    [
      'null offer fields fall back to the regular ones',
      {
        offer_veg_pax: 800,
        offer_nonveg_pax: null,
        offer_veg_sc: null,
        offer_nonveg_sc: null,
        offer_kids_less_sc: null,
        offer_kids_greater_sc: null,
      },
      counts(1, 1, 1, 1),
      ['2600.00', '130.00', 280, '3010.00'],
    ],
    [
      'an offer price above the regular one is still used',
      { offer_veg_pax: 1100 },
      counts(2),
      ['2200.00', '110.00', 200, '2510.00'],
    ],
  ])('offer figures: %s', (_name, offer, guests, expected) => {
    // The assertion holds because offer_type is set here, so the result is not null.
    const f = offerEstimate({ ...card, offer_type: 'Lunch', ...offer }, guests)!;
    expect([f.amount, f.gst, f.serviceCharge, f.total]).toEqual(expected);
  });

  it.each([
    ['no charges or offers', counts(1, 1, 1, 1), ['2800.00', '140.00', '2940.00']],
    ['zero sub-total', counts(), ['0.00', '0.00', '0.00']],
    ['infants at their own price', counts(0, 0, 0, 1), ['100.00', '5.00', '105.00']],
  ])('the older page: %s', (_name, guests, expected) => {
    // The offer price of 1 is a trap: had it been read, the first row's amount would fall from
    // 2800 to 1801.
    const f = simpleEstimate({ ...card, offer_type: 'x', offer_veg_pax: 1 }, guests);
    expect([f.amount, f.gst, f.total]).toEqual(expected);
  });

  it('the older page rounds its GST half up too', () => {
    // 250.50 at 5% is 12.525, shown as 12.53; the total adds the rounded figure.
    expect(simpleEstimate({ veg_pax: 250.5, gst_rate: 5 }, counts(1))).toEqual({
      amount: '250.50',
      gst: '12.53',
      total: '263.03',
    });
  });

  // Columns are regular price, offer price and whether an offer applies. Equal prices still show
  // the struck one, and a regular price of 0 hides the line even with an offer of 800.
  it.each([
    ['regular only', 1000, null, false, { price: 'Rs. 1000', struck: null }],
    ['offer below the price', 1000, 800, true, { price: 'Rs. 800', struck: 'Rs. 1000' }],
    ['offer equal to the price', 1000, 1000, true, { price: 'Rs. 1000', struck: 'Rs. 1000' }],
    ['offer above the price', 1000, 1200, true, { price: 'Rs. 1000', struck: null }],
    ['offer without its own price', 1000, null, true, { price: 'Rs. 1000', struck: null }],
    ['price 0', 0, 800, true, null],
    ['price "0"', '0', null, false, null],
    ['price ""', '', null, false, null],
  ])('price line: %s', (_name, regular, offer, offered, expected) => {
    expect(adultPriceLine(regular, offer, offered)).toEqual(expected);
  });
});
