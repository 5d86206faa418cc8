// Accessibility scan: axe-core's WCAG 2.1 A and AA rules on every page and popup the suite opens.
// A case fails on any serious or critical finding; each finding reads "case: rule (impact) target: summary".
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect, playPlatform, seedStore, signIn, test } from './fixtures';
import { openWithVisitToRate } from './rating-support';
import { BOOKING_AHEAD, MENU, addGuests, chooseSlot, form, openBooking } from './booking-support';
import { address, orderPaid, place, voucherPaid } from './route-records';

/**
 * The slice of the server fixture that the cases use: `control` changes what the server holds or
 * answers. Its result is typed unknown, and the cases here ignore it.
 */
type Server = { control(name: string, body?: unknown): unknown };

/**
 * One thing to scan. The cases of a group run in order inside one test and share its page, so
 * `open` may start from what the case before it left on screen; such a case breaks when it is
 * moved to another group or reordered.
 */
interface Case {
  name: string;
  /** Sets the scene (sign-in, stand-in answers) and opens what is scanned; resolves once it is on screen. */
  open: (page: Page, server: Server) => Promise<void>;
}

/** A page reached by its path while signed in; `ready` is what shows once its answers are in. */
function route(path: string, selector: string, ready = selector, answers?: (server: Server) => void): Case {
  // The name labels each finding. Percent-encoded braces and what lies between them are cut, so
  // /x/%7B%22a%22%3A1%7D/y reads /x/{..}/y and a record carried in the path does not flood the
  // message.
  return {
    name: path.replace(/%7B.*?%7D/g, '{..}'),
    open: async (page, server) => {
      // Answers are set before the navigation, because the page may ask for them as soon as it
      // loads.
      answers?.(server);
      await page.goto(path);
      // Ionic can keep a page that was navigated away from in the DOM under the class
      // ion-page-hidden, so the selector leaves such copies out and waits for the page on show.
      await expect(page.locator(`${selector}:not(.ion-page-hidden)`)).toBeVisible();
      // `first()` is needed for selectors such as '.item-row' that can match a whole list:
      // Playwright's strict mode rejects a visibility check on several elements.
      await expect(page.locator(ready).first()).toBeVisible();
    },
  };
}

/**
 * Wraps a case so that the sign-in comes before its own steps; the name is passed through
 * unchanged. The sign-in is repeated for each case, so a wrapped case does not depend on its
 * neighbours for it.
 */
const signedIn = (c: Case): Case => ({
  name: c.name,
  open: async (page, server) => {
    await signIn(page);
    await c.open(page, server);
  },
});

/**
 * Each inner array becomes one test. The map at the end wraps every route with `signedIn`, so a
 * page that must be scanned signed out belongs in `signedOut` instead.
 */
const pages: Case[][] = [
  [
    route('/new-index', 'app-new-index', 'app-new-index .offer-card'),
    route('/new-menu', 'app-new-menu'),
    route('/outlet-info', 'app-outlet-info', 'app-outlet-info .media-carousel swiper-slide'),
    route('/profile', 'app-profile', 'app-profile ion-input'),
    route('/select-outlet', 'app-select-outlet'),
    route('/booking-history', 'app-booking-history', 'ion-card.booking'),
    route('/buzz-waivo', 'app-buzz-waivo'),
    route('/feedback', 'app-feedback', 'app-feedback app-rating-faces'),
  ],
  [
    route('/delivery-takeaway', 'app-delivery-takeaway', '.item-row'),
    route('/delivery-takeaway/search-item', 'app-search-item'),
    route('/dnt-coupons', 'app-dnt-coupons'),
    route(`/dnt-ps/${orderPaid}`, 'app-dnt-ps'),
    route('/location', 'app-location'),
    route(`/add-address/${place}/${address}`, 'app-add-address'),
    route('/your-orders', 'app-your-orders', 'app-your-orders .order-card'),
    route('/order-status/70003', 'app-order-status', 'app-order-status .status-title', (server) =>
      server.control('ordering.orderStatus', { orderid: 70003, order_status_id: 5 }),
    ),
  ],
  [
    route('/offers', 'app-offers', '.offer-card'),
    route('/offers/coupons', 'app-offers'),
    route('/meal-voucher', 'app-meal-voucher'),
    route(`/success-failure/${voucherPaid}`, 'app-success-failure', '.result-title'),
    route('/mealvoucher-tnc', 'app-mealvoucher-tnc'),
    route('/notifications', 'app-notifications'),
    route('/about-zorva', 'app-about-zorva'),
    route('/about-details', 'app-about-details'),
    route('/zorvas-care', 'app-zorvas-care'),
    route('/termsofservices', 'app-termsofservices'),
    route('/privacy-policy', 'app-privacy-policy'),
    route('/giftcard-type', 'app-giftcard-type'),
    route('/loyalty-tnc', 'app-loyalty-tnc'),
  ],
  [
    route('/legacy/account-settings', 'app-account-settings'),
    route('/legacy/change-password', 'app-change-password'),
    route('/legacy/settings', 'app-settings'),
    route('/legacy/allow-location', 'app-allow-location'),
    route('/legacy/outlets', 'app-outlets'),
    route('/legacy/set-location', 'app-set-location'),
    route('/legacy/book-a-table', 'app-book-a-table'),
    route('/legacy/booking-confirmed', 'app-booking-confirmed'),
    route('/legacy/payment-status', 'app-payment-status'),
    route('/legacy/status-failure', 'app-status-failure'),
    route('/legacy/loyalty', 'app-loyalty'),
    route('/legacy/giftcards', 'app-giftcards'),
    route('/legacy/favourites', 'app-favourites'),
    route('/legacy/chat-with-us', 'app-chat-with-us'),
    route('/signup', 'app-signup'),
  ],
].map((group) => group.map(signedIn));

const signedOut: Case[] = [
  {
    name: 'number page',
    open: async (page) => {
      await page.goto('/');
      await expect(page.locator('app-enter-number ion-button')).toBeVisible();
    },
  },
  {
    name: 'OTP page',
    open: async (page) => {
      // The store is filled before the navigation so that the OTP page starts with a mobile number
      // and the login flags already in place.
      await seedStore(page, { mobile: '919000000001', new_guest: '0', isLogin: '1' });
      await page.goto('/mobile-otp/otp');
      await expect(page.locator('app-mobile-otp ion-input')).toBeVisible();
    },
  },
];

/**
 * Shared by the two outlet picker cases, the second of which goes on in the picker the first has
 * opened.
 */
const picker = (page: Page) => page.locator('app-outlet-picker');

/** Opens a booking form with a slot and guests, then taps Reserve. */
async function reserve(page: Page, slot: string, counts: Record<string, number>): Promise<void> {
  // The slot and the guests have to be in place before the tap, since the form refuses a booking
  // without them. Nothing is awaited after the tap: which popup follows depends on the slot and
  // the party, so each caller waits for its own.
  await openBooking(page);
  await chooseSlot(page, slot);
  await addGuests(page, counts);
  await form(page).reserve.click();
}

/**
 * Each inner array is one test with a fresh page. A case with no navigation of its own, such as
 * the month picker, needs the case listed before it; a case that starts with a navigation or a
 * sign-in sets its own scene.
 */
const popups: Case[][] = [
  [
    {
      name: 'booking page',
      open: async (page) => {
        await openBooking(page);
        await expect(form(page).slotSelect).toBeVisible();
      },
    },
    {
      name: 'booking: month picker',
      open: async (page) => {
        // Runs on the booking page that the case before has opened, and waits for the picker's
        // options, not just the modal, so that the scan sees its contents.
        await page.locator(`${MENU} button.calendar`).click();
        await expect(page.locator('ion-modal.month-picker ion-picker-column-option').first()).toBeVisible();
      },
    },
    {
      name: 'outlet picker: cities',
      open: async (page) => {
        await signIn(page);
        await page.goto('/new-index');
        await page.locator('app-header .outlet-block').click();
        await expect(picker(page).locator('.city-row')).toHaveCount(5);
      },
    },
    {
      name: 'outlet picker: outlets',
      open: async (page) => {
        // Goes on from the list of cities left open by the case before; choosing Mumbai swaps it
        // for that city's two outlets.
        await picker(page).locator('.city-row', { hasText: 'Mumbai' }).click();
        await expect(picker(page).locator('.outlet-row')).toHaveCount(2);
      },
    },
    {
      name: 'side menu',
      open: async (page) => {
        await signIn(page);
        await page.goto('/new-index');
        await page.getByRole('button', { name: 'Open menu' }).click();
        await expect(page.locator('ion-menu')).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'location popup',
      open: async (page) => {
        // With the outlet passed as null at sign-in, opening the hub brings up the location popup
        // that is scanned here.
        await signIn(page, { outlet: null });
        await page.goto('/new-index');
        await expect(page.locator('app-location-popup').getByRole('heading')).toBeVisible();
      },
    },
    {
      name: 'app-open rating popup',
      open: async (page, server) => {
        // The platform has to be set before `openWithVisitToRate` opens the app; that helper
        // resolves to the popup whose heading is awaited.
        await playPlatform(page, 'android');
        await expect((await openWithVisitToRate(page, server)).getByRole('heading')).toBeVisible();
      },
    },
    {
      name: 'rate-us popup',
      open: async (page) => {
        // Opens the popup through the test hook on `window`, with no tap and no navigation. The
        // hook exists once the app is loaded, so this case needs the page left by the case before
        // it.
        await page.evaluate(() =>
          (window as unknown as { zorvasTest: { rateUsPopup(open: boolean): void } }).zorvasTest.rateUsPopup(
            true,
          ),
        );
        await expect(page.locator('app-rate-us-popup').getByRole('heading')).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'booking confirmation popup',
      open: async (page) => {
        await reserve(page, '07:30 PM', { veg_pax: 2 });
        await expect(page.locator(`${MENU} app-booking-confirm-popup`)).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'booking waitlist popup',
      open: async (page) => {
        // 09:30 PM is a waitlisted slot at the stand-in outlets.
        await reserve(page, '09:30 PM', { veg_pax: 2 });
        await expect(
          page.locator(`${MENU} app-booking-confirm-popup .card[data-look="waitlist"]`),
        ).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'booking failure popup',
      open: async (page) => {
        // 02:30 PM is fully booked at the stand-in outlets.
        await reserve(page, '02:30 PM', { veg_pax: 3 });
        await expect(page.locator(`${MENU} .failure-popup .failure-message`)).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'booking advance popup',
      open: async (page) => {
        // The advance popup depends on the counted guests: 9 adults and 1 older child make 10,
        // which reaches the threshold, while the two under `kids_less` do not count.
        await reserve(page, '07:30 PM', { veg_pax: 9, kids_above: 1, kids_less: 2 });
        await expect(page.locator(`${MENU} .payment-popup .advance-amount`)).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'booking-exists popup',
      open: async (page, server) => {
        // The booking ahead must be held before Reserve is tapped, because the form asks the
        // server about one on that tap. The spread comes first, so the two fields after it replace
        // those of `BOOKING_AHEAD`.
        server.control('booking.holdAhead', {
          ...BOOKING_AHEAD,
          information: '',
          occasion_text: 'Anniversary',
        });
        await reserve(page, '07:30 PM', { veg_pax: 2 });
        await expect(page.locator(`${MENU} .exists-popup h3`)).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'history: result popup',
      open: async (page) => {
        await signIn(page);
        await page.goto('/booking-history/6903');
        await expect(page.locator('.result-popup .result-message')).toBeVisible();
      },
    },
    {
      name: 'history: cancel popup',
      open: async (page) => {
        // The result popup of the case before is closed and its removal awaited first, so that it
        // does not cover the card whose Cancel button is tapped next.
        await page.locator('.result-popup ion-button', { hasText: 'Ok' }).click();
        await expect(page.locator('.result-popup')).toHaveCount(0);
        await page.locator('ion-card.booking[data-id="6910"] ion-button', { hasText: 'Cancel' }).click();
        await expect(page.locator('.cancel-popup h3')).toBeVisible();
      },
    },
    {
      name: 'history: rate popup',
      open: async (page) => {
        // Loading the history again drops the cancel popup left open by the case before.
        await page.goto('/booking-history');
        await page.locator('ion-card.booking[data-id="6905"] ion-button', { hasText: 'Rate Us' }).click();
        await expect(page.locator('.rate-popup h3')).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'hub offer sheet',
      open: async (page) => {
        await signIn(page);
        await page.goto('/new-index');
        await page.locator('app-new-index .offer-card').first().click();
        await expect(page.locator('.offer-sheet .sheet-title')).toBeVisible();
      },
    },
    {
      name: 'offers tab sheet',
      open: async (page) => {
        await page.goto('/offers');
        await page.locator('app-offers .offer-card').first().click();
        // The sheet is found by its role and accessible name, so this case also fails if the
        // dialog loses its label.
        await expect(page.getByRole('dialog', { name: 'Offer Details' })).toBeVisible();
      },
    },
    {
      name: 'image viewer',
      open: async (page) => {
        await page.goto('/outlet-info');
        await page.locator('app-outlet-info .media-carousel swiper-slide').first().locator('img').click();
        await expect(page.locator('app-image-modal .viewer-image')).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'cart',
      open: async (page, server) => {
        // The cart line is put on the server before the page loads, so the cart opens with two of
        // one item and not empty.
        server.control('ordering.cart', { lines: [{ itemcode: 'BRD02', quantity: 2 }] });
        await signIn(page);
        await page.goto('/dnt-cart');
        await expect(page.locator('.address-card')).toHaveCount(3);
      },
    },
    {
      name: 'delivery: customisation sheet',
      open: async (page) => {
        await page.goto('/delivery-takeaway');
        // Tapping Add on this item opens the customisation sheet, whereas tapping its name, in the
        // next case, opens the description. Both cases load the menu anew, which removes the sheet
        // of the case before.
        await page
          .locator('.item-row', { hasText: 'Paneer Tikka' })
          .getByRole('button', { name: 'Add' })
          .click();
        await expect(page.locator('.customize-sheet .customize-head')).toBeVisible();
      },
    },
    {
      name: 'delivery: description sheet',
      open: async (page) => {
        await page.goto('/delivery-takeaway');
        await page.locator('.item-row', { hasText: 'Paneer Tikka' }).locator('.item-name').click();
        await expect(page.locator('.desc-sheet h3')).toBeVisible();
      },
    },
    {
      name: 'delivery: categories list',
      open: async (page) => {
        await page.goto('/delivery-takeaway');
        await page.locator('.menu-fab').click();
        await expect(page.locator('.category-row').first()).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'update banner',
      open: async (page, server) => {
        // The version answer must be in place before the app starts. With the banner on and the
        // forced update off, the layer offers a close button, which is the element awaited below.
        server.control('app-version', { 'latest-version': '3.7', 'show-banner': '1', 'force-update': '0' });
        await playPlatform(page, 'android');
        await signIn(page);
        await page.goto('/new-index');
        await expect(page.locator('app-modal .update-layer .update-close')).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'voucher checkout sheet',
      open: async (page) => {
        await signIn(page, { extra: { platformStr: 'android' } });
        await page.goto('/meal-voucher');
        await page.locator('.voucher-card').first().getByRole('button', { name: 'More' }).click();
        await page.getByRole('button', { name: 'Buy Now' }).click();
        await expect(page.locator('app-checkout-sheet')).toBeVisible();
      },
    },
  ],
];

/** Waits until no request is under way and every finite animation has ended. */
async function settle(page: Page, pending: Set<unknown>): Promise<void> {
  // Requests come first because an answer can start an animation when it is rendered. Scanning in
  // the middle of a fade would measure blended colours and could report contrast faults the
  // finished page does not have.
  await expect.poll(() => pending.size).toBe(0);
  // Endless animations, such as a spinner's, have an end time of Infinity and are passed over;
  // waiting for them would run into the timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Returns one line for each failing element, not for each rule: a rule broken by three buttons
 * gives three entries. An empty list means nothing serious or critical was found.
 */
async function scan(page: Page, name: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Findings of minor or moderate impact are dropped here, so they never fail a case. Line breaks
  // in axe's summary are collapsed to keep each finding on one line.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${name}: ${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary?.replace(/\s+/g, ' ')}`,
      ),
    );
}

/**
 * Registers one test for a group. Findings are gathered over all its cases and checked once at the
 * end, so one run reports them together; a case that fails to open ends the test at once, and the
 * cases after it are not scanned.
 */
function scanAll(title: string, cases: Case[]): void {
  test(title, async ({ page, server }) => {
    const pending = new Set<unknown>();
    // The listeners are attached before the first case opens, so the requests of its first page
    // load are tracked too.
    page.on('request', (r) => pending.add(r));
    page.on('requestfinished', (r) => pending.delete(r));
    // Requests cut off by a navigation end as failed. Without this line they would stay in the set
    // and `settle` would wait for them until it times out.
    page.on('requestfailed', (r) => pending.delete(r));
    const found: string[] = [];
    for (const c of cases) {
      await c.open(page, server);
      await settle(page, pending);
      found.push(...(await scan(page, c.name)));
    }
    expect(found, 'serious or critical axe findings').toEqual([]);
  });
}

scanAll('signed out: number and OTP pages', signedOut);
pages.forEach((group, i) => scanAll(`signed-in pages, part ${i + 1}: ${group[0].name} ...`, group));
popups.forEach((group) => scanAll(`popups: ${group.map((c) => c.name).join(', ')}`, group));

test.describe('zoomed to 200% on a 390 px phone', () => {
  // Zooming to 200% halves the width in CSS pixels: 390 / 2 = 195. The smaller viewport gives the
  // layout the same room without using the browser's zoom.
  test.use({ viewport: { width: 195, height: 422 } });

  test('the booking header and date strip wrap instead of overlapping', async ({ page }) => {
    await openBooking(page);
    await expect(form(page).slotSelect).toBeVisible();
    // The selector must match something rendered: `boundingBox` gives null for a hidden element,
    // and the `!` would let that through to fail later.
    const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
    // True when one box lies wholly beside, above or below the other. Touching edges pass: a box
    // at x 0 with width 100 and one starting at x 100 give 100 <= 100.
    const apart = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

    const outlet = await box('app-header .outlet-block');
    // Each action is compared with the outlet block alone; the actions are not compared with each
    // other. The selector goes in as the message, so a failure names the one that overlaps.
    for (const action of ['.phone-link', '.buzz-link', '.inbox-link', '.menu-button']) {
      expect(apart(outlet, await box(`app-header ${action}`)), action).toBe(true);
    }
    // The whole name shows, wrapped, inside the screen.
    const name = page.locator('app-header .outlet-name-text');
    // A `scrollWidth` above `clientWidth` means text runs past its box, which would be the case if
    // the name were kept on one line and cut.
    expect(await name.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    expect(outlet.x + outlet.width).toBeLessThanOrEqual(195);

    const month = await box(`${MENU} app-booking-date-strip .month`);
    const days = page.locator(`${MENU} app-booking-date-strip .day`);
    const first = (await days.nth(0).boundingBox())!;
    const second = (await days.nth(1).boundingBox())!;
    expect(apart(month, first)).toBe(true);
    // The days have to stay side by side: the second may start where the first ends, but no
    // earlier.
    expect(second.x).toBeGreaterThanOrEqual(first.x + first.width);
    for (const part of ['.weekday', '.number']) {
      const text = days.nth(0).locator(part);
      // Measured against the parent's inner width, so a weekday or number wider than the box
      // around it fails even when the day boxes themselves do not overlap.
      expect(await text.evaluate((e) => e.scrollWidth <= (e.parentElement as HTMLElement).clientWidth)).toBe(
        true,
      );
    }
  });
});
