/*
 * Runs one browser test per row of a route table: sign in, open the path, then compare the page
 * component, the header variant, the title or outlet name, and the tab bar with the row. Several
 * pages are listed both with and without a parameter, so both forms of the path must reach the
 * same component. The cart path alone needs server data set before the sign-in. A variant 0 row
 * ends early, once the absence of header and tab bar is confirmed.
 */
import { expect, signIn, test } from './fixtures';
import { address, orderPaid, place, voucherPaid } from './route-records';

/** Path, the page it shows, and the header the route data asks for (variant, title; variant 0: no frame). */
const table: [string, string, number, string][] = [
  ['/new-index', 'app-new-index', 1, ''],
  ['/new-index/13', 'app-new-index', 1, ''],
  ['/new-menu', 'app-new-menu', 1, ''],
  ['/outlet-info', 'app-outlet-info', 1, ''],
  ['/profile', 'app-profile', 2, 'My Profile'],
  ['/profile/57', 'app-profile', 2, 'My Profile'],
  ['/select-outlet', 'app-select-outlet', 3, 'Select Outlet'],
  ['/select-outlet/offers', 'app-select-outlet', 3, 'Select Outlet'],
  ['/home', 'app-menu', 1, ''],
  ['/home/12', 'app-menu', 1, ''],
  ['/booking-history', 'app-booking-history', 2, 'Booking History'],
  ['/booking-history/501', 'app-booking-history', 2, 'Booking History'],
  ['/buzz-waivo', 'app-buzz-waivo', 3, 'Buzz Waivo'],
  ['/feedback', 'app-feedback', 2, 'Feedback'],
  ['/delivery-takeaway', 'app-delivery-takeaway', 1, ''],
  ['/dnt-cart', 'app-dnt-cart', 3, 'My Cart'],
  ['/dnt-coupons', 'app-dnt-coupons', 3, 'Apply Coupon'],
  [`/dnt-ps/${orderPaid}`, 'app-dnt-ps', 2, 'Payment Status'],
  ['/location', 'app-location', 3, 'Delivery Location'],
  [`/location/${address}`, 'app-location', 3, 'Delivery Location'],
  [`/add-address/${place}`, 'app-add-address', 3, 'Add Address'],
  [`/add-address/${place}/${address}`, 'app-add-address', 3, 'Edit Address'],
  ['/your-orders', 'app-your-orders', 2, 'Your Orders'],
  ['/order-status/301', 'app-order-status', 3, 'Order Status'],
  ['/offers', 'app-offers', 2, 'Offers & Coupons'],
  ['/offers/coupons', 'app-offers', 2, 'Offers & Coupons'],
  ['/meal-voucher', 'app-meal-voucher', 2, 'Meal Voucher'],
  [`/success-failure/${voucherPaid}`, 'app-success-failure', 2, 'Payment Status'],
  ['/mealvoucher-tnc', 'app-mealvoucher-tnc', 3, 'Meal Voucher T&C'],
  ['/notifications', 'app-notifications', 2, 'Inbox'],
  ['/about-zorva', 'app-about-zorva', 2, "About Zorva's"],
  ['/about-details', 'app-about-details', 3, 'About Us'],
  ['/zorvas-care', 'app-zorvas-care', 3, "Zorva's Care"],
  ['/termsofservices', 'app-termsofservices', 3, 'Terms of Service'],
  ['/privacy-policy', 'app-privacy-policy', 3, 'Privacy Policy'],
  ['/giftcard-type', 'app-giftcard-type', 3, 'Gift Cards'],
  ['/loyalty-tnc', 'app-loyalty-tnc', 3, 'Loyalty T&C'],
  // Older pages that nothing links to.
  ['/legacy/account-settings', 'app-account-settings', 1, ''],
  ['/legacy/change-password', 'app-change-password', 1, ''],
  ['/legacy/settings', 'app-settings', 0, ''],
  ['/legacy/allow-location', 'app-allow-location', 1, ''],
  ['/legacy/outlets', 'app-outlets', 1, ''],
  ['/legacy/set-location', 'app-set-location', 1, ''],
  ['/legacy/book-a-table', 'app-book-a-table', 1, ''],
  ['/legacy/booking-confirmed', 'app-booking-confirmed', 1, ''],
  ['/legacy/payment-status', 'app-payment-status', 1, ''],
  ['/legacy/status-failure', 'app-status-failure', 1, ''],
  ['/legacy/loyalty', 'app-loyalty', 1, ''],
  ['/legacy/giftcards', 'app-giftcards', 1, ''],
  ['/legacy/favourites', 'app-favourites', 1, ''],
  ['/legacy/chat-with-us', 'app-chat-with-us', 1, ''],
];

/** Record segments shortened, so titles stay readable. */
const named = (path: string) => path.replace(/%7B.*?%7D/g, '{..}');

// The tests are registered while the file loads, so a failing route is reported under its own
// title. The row for '/profile/57' becomes "/profile/57 opens app-profile in header 2".
for (const [path, selector, variant, title] of table) {
  test(`${named(path)} opens ${selector} in header ${variant}`, async ({ page, server }) => {
    // An empty cart hands on to the menu as soon as its answer comes: one line keeps it shown.
    if (path === '/dnt-cart')
      server.control('ordering.cart', { lines: [{ itemcode: 'BRD02', quantity: 2 }] });
    await signIn(page);
    await page.goto(path);
    // Attached, not visible: this asks that the router has put the page's element in the document,
    // whether or not that element has a size of its own.
    await expect(page.locator(selector)).toBeAttached();
    if (variant === 0) {
      // A full-screen page: no frame at all.
      await expect(page.locator('app-header')).toHaveCount(0);
      await expect(page.locator('app-tab-bar')).toHaveCount(0);
      // The checks below read a header that must not exist for this row, so they would wait until
      // they time out.
      return;
    }
    const header = page.locator('app-header ion-header');
    // An attribute holds text, so the number from the table is turned into text before the
    // comparison.
    await expect(header).toHaveAttribute('data-variant', String(variant));
    if (variant === 1) {
      // Variant 1 shows the name of the chosen outlet in place of a title, so the empty title in
      // those rows is not compared. toHaveText folds and trims white space, so the space at the
      // end does not matter.
      await expect(header.locator('.outlet-name-text')).toHaveText("Zorva's Grill - Indiranagar ");
    } else {
      await expect(header.locator('.page-title')).toHaveText(title);
    }
    await expect(page.locator('app-tab-bar')).toBeVisible();
  });
}
