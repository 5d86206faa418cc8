// Records that pages take in their path, as the app writes them there (JSON, URI-encoded).

export const json = (record: object) => encodeURIComponent(JSON.stringify(record));

/** A place chosen on the map picker. */
export const place = json({
  latitude: 12.9719,
  longitude: 77.6412,
  finalAddress: '100 Feet Road, Indiranagar',
  place_id: 'p1',
});
/** A saved address being edited. */
export const address = json({
  address_id: 3,
  latitude: 12.9719,
  longitude: 77.6412,
  address: '100 Feet Road',
});
/** A paid delivery order. */
export const orderPaid = json({
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_1',
  finalStatus: true,
  amount: 450,
  orderid: 301,
});
/** A paid meal voucher. */
export const voucherPaid = json({
  razorpay_payment_id: 'pay_2',
  razorpay_order_id: 'order_2',
  finalStatus: true,
  mealVoucherDescription: 'Rs 1000',
  amount: 1000,
});
