/*
 * Drives the REST client against a fake HTTP backend and checks the exact URLs, headers and bodies
 * it sends, what a subscriber sees for good and bad answers, and how toasts follow one another.
 * Each test calls setUp, which builds the service with a chosen platform and a recording toast
 * controller, then makes the call, picks the pending request by its URL and flushes an answer into
 * it. Token, guest id and phone come from localStorage, so tests that need other stored values
 * change them before setUp. The URL table and the failure table each run through one shared test
 * body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ApiService, SERVER_ERROR_TEXT } from './api.service';
import { BookTableRequest } from './booking.models';
import { GuestSession } from './guest-session';
import { PlatformService } from '../platform/platform.service';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  // One entry per toast created, in creation order; `dismissed` turns true when the service closes
  // that toast.
  let toasts: { message: string; color: string; duration: number; dismissed: boolean }[];

  // The platform has to be chosen here because the service picks its client pair in its
  // constructor. An empty name matches no platform at all.
  function setUp(platform: 'ios' | 'android' | '' = 'android') {
    toasts = [];
    const toastController = {
      // The same `toast` object goes into the list and into the handle's `dismiss`, so a later
      // dismissal shows up in `toasts`. The handle offers just `present` and `dismiss`, the two
      // calls the service makes on it.
      create: async (options: { message: string; color: string; duration: number }) => {
        const toast = { ...options, dismissed: false };
        toasts.push(toast);
        return {
          present: async () => undefined,
          dismiss: async () => {
            toast.dismissed = true;
            return true;
          },
        };
      },
    };
    // The service imports ToastController on demand and asks the injector for that class, so
    // providing the stub under the same class is enough to intercept it.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: toastController },
        { provide: PlatformService, useValue: { is: (name: string) => name === platform } },
      ],
    });
    // Injecting constructs the service, so the providers above must be registered by now.
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    // Clearing first keeps values from an earlier test out. The values set next are what the
    // expectations below rely on: 57 appears as the guest in URLs and tok-1 in the Authorization
    // header.
    localStorage.clear();
    localStorage.setItem('token', 'tok-1');
    localStorage.setItem('guest_id', '57');
    localStorage.setItem('mobile', '919000000001');
    localStorage.setItem('outlet', '12');
  });

  // Fails a test that leaves a request unclaimed, so a call that sends more than the test expects
  // does not pass unnoticed.
  afterEach(() => http.verify());

  describe('request URLs', () => {
    // [description, call, expected URL]
    const cases: [string, (a: ApiService) => unknown, string][] = [
      ['outlets by outlet', (a) => a.getOutlets(0, 12), '/api/get-outlet-details?1=1&outlet=12'],
      ['outlets by city', (a) => a.getOutlets(0, 0, 4), '/api/get-outlet-details?1=1&city=4'],
      ['outlets, no arguments', (a) => a.getOutlets(), '/api/get-outlet-details?1=1'],
      [
        'outlets by brand and city',
        (a) => a.getOutlets(1, 0, 2),
        '/api/get-outlet-details?1=1&brand=1&city=2',
      ],
      [
        'coupons with type and outlet',
        (a) => a.getGuestOffers('57', '2', 12),
        '/api/get-coupons?1=1&guestid=57&type=2&outlet=12',
      ],
      ['coupons without type', (a) => a.getGuestOffers('57'), '/api/get-coupons?1=1&guestid=57'],
      [
        'nearest outlet: longitude first',
        (a) => a.getCurrentLocationOutlets(12.97, 77.59),
        '/api/get-nearest-outlet?longitude=77.59&latitude=12.97',
      ],
      [
        'order status without id',
        (a) => a.getOrderStatus(''),
        '/api/shopping-cart/get-order-status?guest=57&orderid=',
      ],
      ['profile by stored mobile', (a) => a.getProfile(), '/api/get-guest-details?phone=919000000001'],
      ['banners by stored outlet', (a) => a.getAppBanners('12'), '/api/get-app-banner?outlet=12'],
      ['events by stored outlet', (a) => a.getUpcomingEvents('12'), '/api/get-upcomming-events?outlet_id=12'],
      ['banners without an outlet', (a) => a.getAppBanners(null), '/api/get-app-banner?outlet=null'],
      [
        'slots with date',
        (a) => a.getOutletSlots(12, 0, '2026-12-30'),
        '/api/get-timeslots?1=1&outlet=12&reservation_date=2026-12-30',
      ],
      [
        'rate card, all four',
        (a) => a.getRatecardSession(12, 2, '2026-12-30', 7),
        '/api/get-ratecard-session?1=1&outletid=12&session=2&reservation_date=2026-12-30&timeslot=7',
      ],
      [
        'advance check: caller query unchanged',
        (a) => a.checkAdvancePaymentBooking('?outlet=12&session=1&veg_pax=4'),
        '/api/get-check-advance-payment-booking?outlet=12&session=1&veg_pax=4',
      ],
      [
        'future booking',
        (a) => a.getCheckGuestAdvanceBooking(),
        '/api/get-check-guest-future-booking?guestid=57',
      ],
      ['buzz waivo list', (a) => a.getBuzzWaivo(901), '/api/get-buzzwaivo?reservation_id=901'],
      [
        'categories: guest first',
        (a) => a.getShoppingCategories(12),
        '/api/shopping-cart/get-categories-items?guest=57&outlet=12',
      ],
      [
        'cart items with optional keys',
        (a) => a.getCartItems(12, 1, 0),
        '/api/shopping-cart/get-cart-items?guest=57&outlet=12&delivery_type=1',
      ],
      [
        'delivery fee',
        (a) => a.getDeliveryFees(12, 5),
        '/api/shopping-cart/get-delivery-fee?guest=57&outlet=12&address_id=5',
      ],
      [
        'addresses',
        (a) => a.getGuestAddresses('12'),
        '/api/shopping-cart/get-guest-address?guest=57&outlet=12',
      ],
      [
        'meal voucher coupons',
        (a) => a.getMealVoucherCoupons('57'),
        '/api/get-meal-voucher-coupons?1=1&guestid=57',
      ],
      [
        'loyalty voucher coupons: no 1=1',
        (a) => a.getLoyaltyVoucherCoupons(),
        '/api/get-meal-voucher-coupons?guestid=57',
      ],
      ['voucher order', (a) => a.getMealVoucher('order_ABC'), '/api/get-meal-voucher-mobile?data=order_ABC'],
      ['static page', (a) => a.getStaticPages('3'), '/api/get-about-info?type=3'],
      ['no query', (a) => a.getCancelReasons(), '/api/get-cancel-reasons'],
      // Typed text cannot add query keys.
      [
        'encoded value',
        (a) => a.getGuestOffers('57', '2&show=1'),
        '/api/get-coupons?1=1&guestid=57&type=2%26show%3D1',
      ],
    ];

    // The first element of each row becomes the test's title. Subscribing is what sends the
    // request: without it `expectOne` would find nothing.
    it.each(cases)('%s', (_name, call, url) => {
      setUp();
      (call(api) as { subscribe(): void }).subscribe();
      // The whole URL is compared as text, so key order, dropped keys and percent-encoding all
      // count. No match, or more than one, throws.
      const request = http.expectOne(url);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
      // The request asks for text, so the testing backend hands the array over as "[]", which the
      // service then parses.
      request.flush([]);
    });

    it('writes "null" for missing stored values and in the header', () => {
      // Undoes the values from beforeEach before the service and its session are created. The id
      // then goes through the query encoder and the token through plain string concatenation, and
      // both end up as "null".
      localStorage.clear();
      setUp();
      api.getGuestBookings().subscribe();
      const request = http.expectOne('/api/get-reservation-details-by-guest?guestid=null');
      expect(request.request.headers.get('Authorization')).toBe('Bearer null');
      request.flush([]);
    });
  });

  describe('request bodies', () => {
    it('sign-in calls carry the client pair and no Authorization header', () => {
      setUp('android');
      api.login('919000000001').subscribe();
      api.submitOtp('1234').subscribe();
      // Requests are claimed by URL, so it does not matter which of the two was sent first.
      const [login, otp] = [
        http.expectOne('/api/guest-mobile-login'),
        http.expectOne('/api/verify-mobile-otp'),
      ];
      // The body must already be text: given an object, the HTTP client would serialise it itself
      // and send it as application/json.
      for (const request of [login, otp]) {
        expect(request.request.headers.has('Authorization')).toBe(false);
        expect(typeof request.request.body).toBe('string');
      }
      // Comparing the text rather than the parsed object also pins the key order: client pair
      // first, then the phone.
      expect(login.request.body).toBe(
        JSON.stringify({
          client_key: 'TESTandroidClientKey0000000000',
          client_secret: 'TESTandroidClientSecret000000000000000000000000000',
          phone: '919000000001',
        }),
      );
      // `Object.keys` keeps insertion order, so this checks the order in which the keys were
      // written. The phone was not passed to `submitOtp`; it comes from the stored mobile number.
      expect(Object.keys(JSON.parse(otp.request.body))).toEqual([
        'client_key',
        'client_secret',
        'phone',
        'otp',
      ]);
      expect(JSON.parse(otp.request.body).otp).toBe('1234');
      login.flush({});
      otp.flush({});
    });

    it('uses the iOS pair on iOS', () => {
      setUp('ios');
      api.login('919000000001').subscribe();
      const request = http.expectOne('/api/guest-mobile-login');
      expect(JSON.parse(request.request.body).client_key).toBe('TESTiosClientKey0000000000000a');
      request.flush({});
    });

    it('builds the app-open and push-token bodies with the stored guest id (null when missing)', () => {
      // The id must come back as null, not undefined, because `JSON.stringify` would leave an
      // undefined key out of the expected body.
      localStorage.removeItem('guest_id');
      setUp();
      api.appOpen({ version: '3.6', platform: '' }).subscribe();
      const open = http.expectOne('/api/app-opened-trigger');
      expect(open.request.body).toBe('{"guest_id":null,"version":"3.6","platform":""}');
      expect(open.request.headers.get('Authorization')).toBe('Bearer tok-1');
      open.flush({});
      // A request after the sign-in carries its guest id.
      TestBed.inject(GuestSession).signIn({ token: 'tok-1', guest_id: '57' }, '3.6');
      // The service was built before the sign-in and still sends the new id, which shows that it
      // reads the session on each call and keeps no copy.
      api.storeFirebaseToken('fcm-1', 'android').subscribe();
      const push = http.expectOne('/api/store-firebase-token');
      expect(push.request.body).toBe('{"guest_id":"57","fb_token":"fcm-1","platform":"android"}');
      push.flush({});
    });

    it('sends caller bodies as JSON text with keys in the caller order', () => {
      setUp();
      // The keys are deliberately out of alphabetical order and one value is null, so sorting the
      // keys or dropping nulls would change the expected text.
      api.bookTable({ b: 1, a: null, c: 'x' } as unknown as BookTableRequest).subscribe();
      const request = http.expectOne('/api/book-table');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBe('{"b":1,"a":null,"c":"x"}');
      request.flush({});
    });
  });

  describe('answers and failures', () => {
    // Records everything a subscriber sees. The error callback is needed as well: without one,
    // RxJS would report an error outside the test body instead of in `errored`.
    function collect<T>(observable: { subscribe(o: object): void }) {
      const seen = { values: [] as T[], completed: false, errored: false };
      observable.subscribe({
        next: (v: T) => seen.values.push(v),
        complete: () => (seen.completed = true),
        error: () => (seen.errored = true),
      });
      return seen;
    }

    it('hands a JSON answer over once, as sent', () => {
      setUp();
      const seen = collect(api.getLocations());
      // The outer array in the expectation lists the emissions and the inner one is the answer
      // itself, so one emission of a one-city list gives [[city]].
      http.expectOne('/api/get-citys').flush('[{"id":"1","city":"Pune"}]');
      expect(seen).toEqual({ values: [[{ id: '1', city: 'Pune' }]], completed: true, errored: false });
    });

    // [description, method call, status, body, toast expected]
    const failures: [
      string,
      (a: ApiService) => { subscribe(o: object): void },
      string,
      number,
      string,
      boolean,
    ][] = [
      ['500 on a loud call toasts', (a) => a.bookTable({} as never), '/api/book-table', 500, '{}', true],
      ['503 on a loud call toasts', (a) => a.getLocations(), '/api/get-citys', 503, 'down', true],
      [
        '500 on the gateway order is quiet',
        (a) => a.getOrderID({} as never),
        '/api/generate-razorpay-order',
        500,
        '',
        false,
      ],
      [
        '500 on app open is quiet',
        (a) => a.appOpen({ version: '3.6', platform: '' }),
        '/api/app-opened-trigger',
        500,
        '',
        false,
      ],
      [
        '500 on app-open feedback is quiet',
        (a) => a.getAppOpenFeedback(),
        '/api/get-app-open-feedback?guest_id=57',
        500,
        '',
        false,
      ],
      [
        '500 on closing feedback is quiet',
        (a) => a.closeFeedback({ reservation_id: 1 }),
        '/api/update-app-open-feedback',
        500,
        '',
        false,
      ],
      ['404 shows nothing', (a) => a.getLocations(), '/api/get-citys', 404, '{}', false],
      [
        '200 with HTML shows nothing',
        (a) => a.getLocations(),
        '/api/get-citys',
        200,
        '<html>oops</html>',
        false,
      ],
    ];

    // Each row must end in the same way, completed with no value and no error; the rows differ in
    // whether a toast appears. The 404 row stays silent because it is below 500, and the HTML row
    // because its status is 200.
    it.each(failures)('%s and never continues', async (_name, call, url, status, body, toast) => {
      setUp();
      const seen = collect(call(api));
      // The testing backend demands a status text with a custom status; its wording does not
      // matter here.
      http.expectOne(url).flush(body, { status, statusText: 'x' });
      // The toast's code is loaded on first use: let that settle.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(seen.values).toEqual([]);
      expect(seen.completed).toBe(true);
      expect(seen.errored).toBe(false);
      // Comparing the full list also catches a second toast for the same failure.
      expect(toasts.map((t) => t.message)).toEqual(toast ? [SERVER_ERROR_TEXT] : []);
      if (toast) expect(toasts[0].color).toBe('danger');
    });

    it('treats a dropped connection as a silent failure', () => {
      setUp();
      const seen = collect(api.bookTable({} as never));
      // A network error reaches the service with status 0, which is below 500, so even a call that
      // toasts on server errors stays silent.
      http.expectOne('/api/book-table').error(new ProgressEvent('error'));
      expect(seen.values).toEqual([]);
      expect(seen.completed).toBe(true);
      expect(toasts).toEqual([]);
    });
  });

  describe('createToast', () => {
    it('defaults to success for 4000 ms and replaces the toast shown', async () => {
      setUp();
      // An empty colour counts as none given, so this toast is expected to be 'success'.
      await api.createToast('first', '');
      await api.createToast('second', 'danger');
      expect(toasts.map((t) => [t.message, t.color, t.duration, t.dismissed])).toEqual([
        ['first', 'success', 4000, true],
        ['second', 'danger', 4000, false],
      ]);
    });

    it('toasts asked for together come up in the order asked, each replacing the one before', async () => {
      setUp();
      // All three calls start before the first toast exists, so the order can come only from the
      // service's own queue. Each later toast dismisses its predecessor, which leaves just the
      // third one open.
      await Promise.all([
        api.createToast('first'),
        api.createToast('second', 'danger'),
        api.createToast('third'),
      ]);
      expect(toasts.map((t) => [t.message, t.dismissed])).toEqual([
        ['first', true],
        ['second', true],
        ['third', false],
      ]);
    });

    it('shows nothing for an empty or blank text and keeps the shown toast', async () => {
      setUp();
      // The three blank calls after this one must return before they reach the queue; otherwise
      // they would dismiss this toast. The undefined case stands for an answer that carries no
      // message.
      await api.createToast('kept', 'danger');
      await api.createToast('');
      await api.createToast('   ', 'danger');
      await api.createToast(undefined as unknown as string);
      expect(toasts.map((t) => [t.message, t.dismissed])).toEqual([['kept', false]]);
    });
  });
});
