import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, Observable, catchError, map } from 'rxjs';
import { DeviceStore, StoreKey } from './device-store';
import { AppFeedbackRequest, GatewayOrderRequest } from './models';
import { APP_SETTINGS } from './settings';
import { PlatformService } from '../platform/platform.service';

type QueryValue = string | number | null | undefined;

export const SERVER_ERROR_TEXT = 'Ther is some internal server Error please try again';

/** Optional query keys: "?1=1", then each pair whose value differs from its default (0 or ""). */
function optionalQuery(pairs: [string, QueryValue][], prefix = '?1=1'): string {
  let query = prefix;
  for (const [key, value] of pairs) {
    if (value === 0 || value === '') continue;
    query += `&${key}=${encodeValue(value)}`;
  }
  return query;
}

/** Fixed query keys: always written, whatever the value. */
function fixedQuery(pairs: [string, QueryValue][]): string {
  return '?' + pairs.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&');
}

// Missing stored values travel as the text "null". Values are percent-encoded so that typed
// text cannot add query keys; the numbers, dates and ids the app sends come out unchanged.
function encodeValue(value: QueryValue): string {
  return encodeURIComponent(value === undefined || value === null ? 'null' : String(value));
}

/**
 * The app's one REST client. Every method sends its request at once and returns an
 * Observable that emits the parsed answer once and completes; on any failure it completes
 * without emitting (never errors), so a caller's continuation runs only for a usable answer.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(DeviceStore);
  private readonly injector = inject(Injector);
  private readonly settings = inject(APP_SETTINGS);
  private readonly platform = inject(PlatformService);

  private readonly apiUrl = this.settings.apiURL;
  private readonly clientKey: string;
  private readonly clientSecret: string;
  private toast?: HTMLIonToastElement;
  /** Settles when the toast asked for last is on screen. */
  private toastTurn: Promise<unknown> = Promise.resolve();

  constructor() {
    if (this.platform.is('ios')) {
      console.debug('I am an iOS device!');
      this.clientKey = this.settings.clientKeyIos;
      this.clientSecret = this.settings.clientSecretIos;
    } else {
      console.debug('I am a non iOS device!');
      this.clientKey = this.settings.clientKeyAndroid;
      this.clientSecret = this.settings.clientSecretAndroid;
    }
  }

  // ---- transport -------------------------------------------------------------------

  private stored(key: StoreKey): string | null {
    return this.store.get(key);
  }

  private authHeaders(): HttpHeaders {
    return new HttpHeaders({ Authorization: 'Bearer ' + this.stored('token') });
  }

  private get<T>(path: string, query = '', quiet = false): Observable<T> {
    return this.handle<T>(
      this.http.get(this.apiUrl + path + query, {
        headers: this.authHeaders(),
        observe: 'response',
        responseType: 'text',
      }),
      quiet,
    );
  }

  private post<T>(path: string, body: unknown, { quiet = false, signIn = false } = {}): Observable<T> {
    // A text body: the HTTP client sends it as text/plain and the server reads it as JSON.
    return this.handle<T>(
      this.http.post(this.apiUrl + path, JSON.stringify(body), {
        headers: signIn ? undefined : this.authHeaders(),
        observe: 'response',
        responseType: 'text',
      }),
      quiet,
    );
  }

  private handle<T>(request: Observable<HttpResponse<string>>, quiet: boolean): Observable<T> {
    return request.pipe(
      map((response) => {
        const text = response.body ?? '';
        if (text.trim() === '') return undefined as T;
        try {
          return JSON.parse(text) as T;
        } catch {
          throw new HttpErrorResponse({
            status: response.status,
            error: text,
            url: response.url ?? undefined,
          });
        }
      }),
      catchError((error: unknown) => {
        const status = error instanceof HttpErrorResponse ? error.status : 0;
        if (status >= 500 && !quiet) void this.createToast(SERVER_ERROR_TEXT, 'danger');
        console.debug('request failed', status);
        return EMPTY;
      }),
    );
  }

  /**
   * Shows a short message; a new toast replaces the one shown. An empty text shows nothing:
   * answers without a message would otherwise flash an empty coloured strip.
   */
  async createToast(message: string, color?: string): Promise<void> {
    if (typeof message !== 'string' || message.trim() === '') return;
    // Toasts asked for close together come up one after the other in the order asked, each
    // replacing the one before (they would otherwise stack, in any order, while the toast's
    // code loads).
    const turn = this.toastTurn.then(() => this.replaceToast(message, color));
    this.toastTurn = turn.catch(() => undefined);
    await turn;
  }

  private async replaceToast(message: string, color?: string): Promise<void> {
    // The toast's code loads with the first toast, not with the app's start.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    if (this.toast) {
      this.toast.dismiss().catch(() => undefined);
    }
    const toast = await this.injector.get(ToastController).create({
      message,
      duration: 4000,
      color: color || 'success',
    });
    this.toast = toast;
    await toast.present();
  }

  // ---- sign-in and guest -------------------------------------------------------------

  login<T = unknown>(phone: string): Observable<T> {
    const body = { client_key: this.clientKey, client_secret: this.clientSecret, phone };
    return this.post<T>('guest-mobile-login', body, { signIn: true });
  }

  submitOtp<T = unknown>(otp: string): Observable<T> {
    const body = {
      client_key: this.clientKey,
      client_secret: this.clientSecret,
      phone: this.stored('mobile'),
      otp,
    };
    return this.post<T>('verify-mobile-otp', body, { signIn: true });
  }

  getProfile<T = unknown>(): Observable<T> {
    return this.get<T>('get-guest-details', fixedQuery([['phone', this.stored('mobile')]]));
  }

  updateProfile<T = unknown>(body: object): Observable<T> {
    return this.post<T>('update-guest', body);
  }

  appOpen<T = unknown>(data: { version: string; platform: string }): Observable<T> {
    const body = { guest_id: this.stored('guest_id'), version: data.version, platform: data.platform };
    return this.post<T>('app-opened-trigger', body, { quiet: true });
  }

  storeFirebaseToken<T = unknown>(token: string, platform: string): Observable<T> {
    const body = { guest_id: this.stored('guest_id'), fb_token: token, platform };
    return this.post<T>('store-firebase-token', body);
  }

  storeFirebaseNotification<T = unknown>(message: unknown): Observable<T> {
    return this.post<T>('capture-fcm-data', message);
  }

  getAppVersion<T = unknown>(): Observable<T> {
    return this.get<T>('get-latest-app-version');
  }

  getAppOpenFeedback<T = unknown>(): Observable<T> {
    return this.get<T>('get-app-open-feedback', fixedQuery([['guest_id', this.stored('guest_id')]]), true);
  }

  closeFeedback<T = unknown>(body: { reservation_id: unknown }): Observable<T> {
    return this.post<T>('update-app-open-feedback', body, { quiet: true });
  }

  sendFeedback<T = unknown>(body: AppFeedbackRequest): Observable<T> {
    return this.post<T>('app-feedback', body);
  }

  // ---- cities and outlets ------------------------------------------------------------

  getLocations<T = unknown>(): Observable<T> {
    return this.get<T>('get-citys');
  }

  getOutlets<T = unknown>(brand: number = 0, outlet: number | null = 0, city: number = 0): Observable<T> {
    return this.get<T>(
      'get-outlet-details',
      optionalQuery([
        ['brand', brand],
        ['outlet', outlet],
        ['city', city],
      ]),
    );
  }

  getCurrentLocationOutlets<T = unknown>(latitude: number, longitude: number): Observable<T> {
    return this.get<T>(
      'get-nearest-outlet',
      fixedQuery([
        ['longitude', longitude],
        ['latitude', latitude],
      ]),
    );
  }

  getOutletAdditionalDetails<T = unknown>(outlet: number = 0): Observable<T> {
    return this.get<T>('get-outlet-additional-details', optionalQuery([['outlet', outlet]]));
  }

  getOutletMenu<T = unknown>(outlet: number | null = 0): Observable<T> {
    return this.get<T>('get-outlet-menu-image', optionalQuery([['outlet', outlet]]));
  }

  getAppBanners<T = unknown>(): Observable<T> {
    return this.get<T>('get-app-banner', fixedQuery([['outlet', this.stored('outlet')]]));
  }

  getUpcomingEvents<T = unknown>(): Observable<T> {
    return this.get<T>('get-upcomming-events', fixedQuery([['outlet_id', this.stored('outlet')]]));
  }

  getOutletOffers<T = unknown>(outlet: number = 0, type: number = 0): Observable<T> {
    return this.get<T>(
      'get-outlet-offers',
      optionalQuery([
        ['outlet', outlet],
        ['type', type],
      ]),
    );
  }

  getMealVouchers<T = unknown>(): Observable<T> {
    return this.get<T>('get-meal-voucher-prices');
  }

  // ---- table booking -----------------------------------------------------------------

  getOutletSlots<T = unknown>(outlet: number = 0, session: number = 0, date: string = ''): Observable<T> {
    return this.get<T>(
      'get-timeslots',
      optionalQuery([
        ['outlet', outlet],
        ['session', session],
        ['reservation_date', date],
      ]),
    );
  }

  getRatecardSession<T = unknown>(
    outletid: number = 0,
    session: number = 0,
    date: string = '',
    timeslot: number = 0,
  ): Observable<T> {
    return this.get<T>(
      'get-ratecard-session',
      optionalQuery([
        ['outletid', outletid],
        ['session', session],
        ['reservation_date', date],
        ['timeslot', timeslot],
      ]),
    );
  }

  getEvents<T = unknown>(): Observable<T> {
    return this.get<T>('get-events');
  }

  getCheckGuestAdvanceBooking<T = unknown>(): Observable<T> {
    return this.get<T>('get-check-guest-future-booking', fixedQuery([['guestid', this.stored('guest_id')]]));
  }

  /** The caller writes the whole query ("?outlet=..."); it is appended unchanged. */
  checkAdvancePaymentBooking<T = unknown>(query: string): Observable<T> {
    return this.get<T>('get-check-advance-payment-booking', query);
  }

  bookTable<T = unknown>(body: object): Observable<T> {
    return this.post<T>('book-table', body);
  }

  modifyBooking<T = unknown>(body: object): Observable<T> {
    return this.post<T>('update-reservation', body);
  }

  cancelBooking<T = unknown>(body: object): Observable<T> {
    return this.post<T>('cancel-reservation', body);
  }

  getOrderID<T = unknown>(body: GatewayOrderRequest): Observable<T> {
    return this.post<T>('generate-razorpay-order', body, { quiet: true });
  }

  getGuestBookings<T = unknown>(): Observable<T> {
    return this.get<T>(
      'get-reservation-details-by-guest',
      fixedQuery([['guestid', this.stored('guest_id')]]),
    );
  }

  getAppVisits<T = unknown>(): Observable<T> {
    return this.get<T>('get-guests-visit-count', fixedQuery([['guestid', this.stored('guest_id')]]));
  }

  getCancelReasons<T = unknown>(): Observable<T> {
    return this.get<T>('get-cancel-reasons');
  }

  getGuestBookingsForFeedback<T = unknown>(): Observable<T> {
    return this.get<T>(
      'get-reservation-details-for-app-feedback',
      fixedQuery([['guestid', this.stored('guest_id')]]),
    );
  }

  getGuestActiveTable<T = unknown>(): Observable<T> {
    return this.get<T>('get-current-table-for-guest', fixedQuery([['guestid', this.stored('guest_id')]]));
  }

  getBuzzWaivo<T = unknown>(reservationId: QueryValue): Observable<T> {
    return this.get<T>('get-buzzwaivo', fixedQuery([['reservation_id', reservationId]]));
  }

  sendBuzzWaivo<T = unknown>(body: object): Observable<T> {
    return this.post<T>('buzz-waivo', body);
  }

  // ---- vouchers, offers, inbox, information pages, loyalty -----------------------------

  getMealVoucherCoupons<T = unknown>(guestid: QueryValue = 0): Observable<T> {
    return this.get<T>('get-meal-voucher-coupons', optionalQuery([['guestid', guestid]]));
  }

  getMealVoucher<T = unknown>(gatewayOrderId: QueryValue): Observable<T> {
    return this.get<T>('get-meal-voucher-mobile', fixedQuery([['data', gatewayOrderId]]));
  }

  getGuestOffers<T = unknown>(
    guestid: QueryValue = 0,
    type: string = '',
    outlet: number | null = 0,
    show: number = 0,
  ): Observable<T> {
    return this.get<T>(
      'get-coupons',
      optionalQuery([
        ['guestid', guestid],
        ['type', type],
        ['outlet', outlet],
        ['show', show],
      ]),
    );
  }

  getGuestNotification<T = unknown>(guestid: QueryValue = 0): Observable<T> {
    return this.get<T>('get-inbox-messages', optionalQuery([['guestid', guestid]]));
  }

  getStaticPages<T = unknown>(type: string): Observable<T> {
    return this.get<T>('get-about-info', fixedQuery([['type', type]]));
  }

  getLoyaltyBalance<T = unknown>(): Observable<T> {
    return this.get<T>('get-loyalty-balance', fixedQuery([['guestid', this.stored('guest_id')]]));
  }

  getLoyaltyTransaction<T = unknown>(): Observable<T> {
    return this.get<T>('get-loyalty-transactions', fixedQuery([['guestid', this.stored('guest_id')]]));
  }

  getLoyaltyVoucherCoupons<T = unknown>(): Observable<T> {
    return this.get<T>('get-meal-voucher-coupons', fixedQuery([['guestid', this.stored('guest_id')]]));
  }

  getLoyaltyVouchers<T = unknown>(): Observable<T> {
    return this.get<T>('get-loyalty-vouchers');
  }

  // ---- delivery and takeaway -----------------------------------------------------------

  private guestQuery(pairs: [string, QueryValue][]): string {
    return optionalQuery(pairs, fixedQuery([['guest', this.stored('guest_id')]]));
  }

  getShoppingCategories<T = unknown>(outlet: number | null = 0): Observable<T> {
    return this.get<T>('shopping-cart/get-categories-items', this.guestQuery([['outlet', outlet]]));
  }

  addToCart<T = unknown>(body: object): Observable<T> {
    return this.post<T>('shopping-cart/add-to-cart', body);
  }

  getCartItems<T = unknown>(
    outlet: number | null = 0,
    deliveryType: number = 0,
    addressId: number = 0,
  ): Observable<T> {
    return this.get<T>(
      'shopping-cart/get-cart-items',
      this.guestQuery([
        ['outlet', outlet],
        ['delivery_type', deliveryType],
        ['address_id', addressId],
      ]),
    );
  }

  updateCartQuantity<T = unknown>(body: object): Observable<T> {
    return this.post<T>('shopping-cart/update-cart', body);
  }

  getDeliveryFees<T = unknown>(outlet: number | null = 0, addressId: number = 0): Observable<T> {
    return this.get<T>(
      'shopping-cart/get-delivery-fee',
      this.guestQuery([
        ['outlet', outlet],
        ['address_id', addressId],
      ]),
    );
  }

  applyCoupon<T = unknown>(body: object): Observable<T> {
    return this.post<T>('shopping-cart/apply-coupon', body);
  }

  placeOrder<T = unknown>(body: object): Observable<T> {
    return this.post<T>('shopping-cart/place-order', body);
  }

  getGuestAddresses<T = unknown>(): Observable<T> {
    return this.get<T>(
      'shopping-cart/get-guest-address',
      fixedQuery([
        ['guest', this.stored('guest_id')],
        ['outlet', this.stored('outlet')],
      ]),
    );
  }

  addAddress<T = unknown>(body: object): Observable<T> {
    return this.post<T>('shopping-cart/add-new-address', body);
  }

  editAddress<T = unknown>(body: object): Observable<T> {
    return this.post<T>('shopping-cart/edit-guest-address', body);
  }

  deleteAddress<T = unknown>(body: object): Observable<T> {
    return this.post<T>('shopping-cart/delete-guest-address', body);
  }

  getGuestOrders<T = unknown>(): Observable<T> {
    return this.get<T>('shopping-cart/get-orders', fixedQuery([['guest', this.stored('guest_id')]]));
  }

  getOrderStatus<T = unknown>(orderid: QueryValue = ''): Observable<T> {
    return this.get<T>(
      'shopping-cart/get-order-status',
      fixedQuery([
        ['guest', this.stored('guest_id')],
        ['orderid', orderid],
      ]),
    );
  }
}
