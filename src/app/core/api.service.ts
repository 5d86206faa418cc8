/*
 * Turns each backend endpoint into a typed method that builds a query or JSON body, adds the
 * guest's token and hands back an Observable of the parsed answer. Methods go through `get` or
 * `post`, and both end in `handle`, which parses the text, shows a toast for server errors unless
 * the call is quiet, and turns failures into an empty completion. Guest id, phone and token are
 * read from the session at call time, so a sign-in takes effect on the next call. Toasts share one
 * queue, so that a new one replaces the last.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, Observable, catchError, map } from 'rxjs';
import { GuestSession } from './guest-session';
import {
  AdvancePaymentCheckResponse,
  ActiveTableRecord,
  BookTableRequest,
  BookTableResponse,
  BuzzWaivoMessageRecord,
  BuzzWaivoRequest,
  CancelReasonRecord,
  CancelReservationRequest,
  FutureBookingResponse,
  OccasionRecord,
  RateCardRecord,
  ReservationRecord,
  TimeSlotRecord,
  UpdateReservationRequest,
  VisitCountRecord,
} from './booking.models';
import {
  AppBannerRecord,
  AppFeedbackRequest,
  AppOpenFeedbackRecord,
  AppOpenRequest,
  AppVersionRecord,
  CityRecord,
  CloseFeedbackRequest,
  GatewayOrderRequest,
  GatewayOrderResponse,
  GuestProfileRecord,
  InboxMessageRecord,
  LoyaltyBalanceRecord,
  MealVoucherRecord,
  MediaItemRecord,
  MenuImagesRecord,
  NearestOutletRecord,
  OutletAdditionalDetailsRecord,
  OutletOfferRecord,
  OutletRecord,
  PushTokenRequest,
  StaticPageRecord,
  StatusResponse,
} from './models';
import {
  AddToCartRequest,
  AddToCartResponse,
  ApplyCouponRequest,
  DeleteAddressRequest,
  DntBillRecord,
  DntCartResponse,
  DntMenuResponse,
  DntOrderListResponse,
  DntOrderStatusRecord,
  GuestAddressListResponse,
  GuestAddressRequest,
  PlaceOrderRequest,
  PlaceOrderResponse,
  UpdateCartRequest,
  UpdateCartResponse,
} from './ordering.models';
import {
  CouponRecord,
  LoyaltyTransactionRecord,
  LoyaltyVoucherRecord,
  MealVoucherOrderRecord,
} from './rewards.models';
import {
  GuestUpdateRequest,
  MobileLoginRequest,
  MobileLoginResponse,
  OtpVerifyRequest,
  OtpVerifyResponse,
} from './signin.models';
import { APP_SETTINGS } from './settings';
import { PlatformService } from '../platform/platform.service';
import type { PushMessage } from '../platform/push';

/**
 * Null and undefined are allowed because stored values may be missing; `encodeValue` writes them
 * as "null".
 */
type QueryValue = string | number | null | undefined;

/**
 * Shown by `handle` when a call that is not quiet gets a status of 500 or above.
 */
export const SERVER_ERROR_TEXT = 'Ther is some internal server Error please try again';

/** Optional query keys: "?1=1", then each pair whose value differs from its default (0 or ""). */
function optionalQuery(pairs: [string, QueryValue][], prefix = '?1=1'): string {
  // The prefix already holds a first key, so each pair can simply be added with "&". Brand 0,
  // outlet 0 and city 4 give "?1=1&city=4".
  let query = prefix;
  for (const [key, value] of pairs) {
    // The comparison is strict: null, undefined and the text "0" are not defaults and do get
    // written, so a null outlet becomes "&outlet=null".
    if (value === 0 || value === '') continue;
    query += `&${key}=${encodeValue(value)}`;
  }
  return query;
}

/** Fixed query keys: always written, whatever the value. */
function fixedQuery(pairs: [string, QueryValue][]): string {
  // An empty value keeps its key: guest 57 with an empty order id gives "?guest=57&orderid=". Keys
  // are not encoded, so they must be plain literals.
  return '?' + pairs.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&');
}

// Missing stored values travel as the text "null". Values are percent-encoded so that typed
// text cannot add query keys; the numbers, dates and ids the app sends come out unchanged.
function encodeValue(value: QueryValue): string {
  // For example, "2&show=1" becomes "2%26show%3D1" and stays a single value.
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
  /**
   * Asked on each call and not copied, so requests after a sign-in carry the new token and guest
   * id.
   */
  private readonly session = inject(GuestSession);
  /**
   * Kept so that ToastController can be looked up later, once its code has been loaded.
   */
  private readonly injector = inject(Injector);
  private readonly settings = inject(APP_SETTINGS);
  private readonly platform = inject(PlatformService);

  /**
   * Must stay below `settings`, because field initialisers run in the order they are written.
   * Paths are appended as they are, so the setting has to end with a slash.
   */
  private readonly apiUrl = this.settings.apiURL;
  private readonly clientKey: string;
  private readonly clientSecret: string;
  /**
   * The toast created last. It is not cleared when that toast times out, so it may refer to one
   * that is already gone.
   */
  private toast?: HTMLIonToastElement;
  /** Settles when the toast asked for last is on screen. */
  private toastTurn: Promise<unknown> = Promise.resolve();

  constructor() {
    // Decided once, when the service is created. Whatever is not iOS gets the Android pair, a
    // plain browser included.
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

  private authHeaders(): HttpHeaders {
    // Built anew for each request. With no token stored, the concatenation gives "Bearer null" and
    // the header is still sent.
    return new HttpHeaders({ Authorization: 'Bearer ' + this.session.token() });
  }

  /**
   * The body is requested as text with the full response, so that `handle` can deal with empty and
   * non-JSON bodies itself and still knows the status. `quiet` suppresses only the toast; failures
   * end the same way.
   */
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

  /**
   * `signIn` leaves out the Authorization header, as the guest has no token yet. Serialising keeps
   * the caller's key order and null values but drops keys whose value is undefined.
   */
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

  /**
   * Both transports end here. The result is cold: the request goes out on subscribe, and each
   * further subscription sends it again.
   */
  private handle<T>(request: Observable<HttpResponse<string>>, quiet: boolean): Observable<T> {
    return request.pipe(
      map((response) => {
        const text = response.body ?? '';
        // An empty body counts as success and emits undefined, unlike a failure, which emits
        // nothing. The cast hides this from the compiler, so callers of endpoints that may answer
        // with nothing need `| undefined` in their type.
        if (text.trim() === '') return undefined as T;
        try {
          // The cast checks nothing at run time: a body of "null" arrives as null, and a status
          // record arrives even where a list was expected.
          return JSON.parse(text) as T;
        } catch {
          // Keeps the original status, so an HTML page sent with 200 reaches `catchError` as 200
          // and fails without a toast.
          throw new HttpErrorResponse({
            status: response.status,
            error: text,
            url: response.url ?? undefined,
          });
        }
      }),
      catchError((error: unknown) => {
        // Errors that are not HTTP responses count as 0, the same status a dropped connection has,
        // and therefore stay silent.
        const status = error instanceof HttpErrorResponse ? error.status : 0;
        // Not awaited, so the stream completes without waiting for the toast. A 503 shows it; a
        // 404 does not.
        if (status >= 500 && !quiet) void this.createToast(SERVER_ERROR_TEXT, 'danger');
        console.debug('request failed', status);
        // Completes without a value, so the subscriber's `next` does not run. A caller that must
        // act after a failure too, for instance to end a loading state, has to do it on
        // completion.
        return EMPTY;
      }),
    );
  }

  /**
   * Shows a short message; a new toast replaces the one shown. An empty text shows nothing:
   * answers without a message would otherwise flash an empty coloured strip.
   */
  async createToast(message: string, color?: string): Promise<void> {
    // The type promises a string, but messages come from parsed answers, so undefined can arrive
    // at run time. Returning here also leaves the toast on screen untouched.
    if (typeof message !== 'string' || message.trim() === '') return;
    // Toasts asked for close together come up one after the other in the order asked, each
    // replacing the one before (they would otherwise stack, in any order, while the toast's
    // code loads).
    const turn = this.toastTurn.then(() => this.replaceToast(message, color));
    // The queue continues from a version that cannot reject, so one toast that fails to open does
    // not block the later ones. The caller still gets the failure through `turn`.
    this.toastTurn = turn.catch(() => undefined);
    await turn;
  }

  /**
   * To be run only through the queue in `createToast`. It reads and sets `this.toast` across
   * awaits, so two overlapping runs could dismiss the same old toast and leave both new ones on
   * screen.
   */
  private async replaceToast(message: string, color?: string): Promise<void> {
    // The toast's code loads with the first toast, not with the app's start.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    if (this.toast) {
      // Neither awaited nor allowed to fail: the old toast may have closed by itself after its
      // 4000 ms, and that must not hold up the new one.
      this.toast.dismiss().catch(() => undefined);
    }
    // The imported class is itself the injection token, hence the lookup after the import. An
    // empty colour falls back to 'success' just like a missing one.
    const toast = await this.injector.get(ToastController).create({
      message,
      duration: 4000,
      color: color || 'success',
    });
    // Stored before it is presented, so the next turn can dismiss it even if presenting fails.
    this.toast = toast;
    await toast.present();
  }

  // ---- sign-in and guest -------------------------------------------------------------

  login(phone: string): Observable<MobileLoginResponse> {
    const body: MobileLoginRequest = { client_key: this.clientKey, client_secret: this.clientSecret, phone };
    return this.post<MobileLoginResponse>('guest-mobile-login', body, { signIn: true });
  }

  submitOtp(otp: string): Observable<OtpVerifyResponse> {
    // The phone is taken from the session, so the number used for `login` has to be stored there
    // before this call.
    const body: OtpVerifyRequest = {
      client_key: this.clientKey,
      client_secret: this.clientSecret,
      phone: this.session.mobile(),
      otp,
    };
    return this.post<OtpVerifyResponse>('verify-mobile-otp', body, { signIn: true });
  }

  getProfile(): Observable<GuestProfileRecord | null> {
    // The guest is looked up by the stored mobile number, not by id; with none stored the query
    // reads "phone=null".
    return this.get<GuestProfileRecord | null>(
      'get-guest-details',
      fixedQuery([['phone', this.session.mobile()]]),
    );
  }

  updateProfile(body: GuestUpdateRequest): Observable<StatusResponse> {
    return this.post<StatusResponse>('update-guest', body);
  }

  appOpen(data: Pick<AppOpenRequest, 'version' | 'platform'>): Observable<StatusResponse> {
    // Fields are copied one by one, so extra keys on `data` do not travel. The guest id is null
    // before the first sign-in, and the call is quiet so that a failure does not greet the guest
    // with an error.
    const body: AppOpenRequest = {
      guest_id: this.session.guestId(),
      version: data.version,
      platform: data.platform,
    };
    return this.post<StatusResponse>('app-opened-trigger', body, { quiet: true });
  }

  storeFirebaseToken(token: string, platform: string): Observable<StatusResponse> {
    const body: PushTokenRequest = { guest_id: this.session.guestId(), fb_token: token, platform };
    return this.post<StatusResponse>('store-firebase-token', body);
  }

  storeFirebaseNotification(message: PushMessage): Observable<StatusResponse> {
    return this.post<StatusResponse>('capture-fcm-data', message);
  }

  getAppVersion(): Observable<AppVersionRecord> {
    return this.get<AppVersionRecord>('get-latest-app-version');
  }

  getAppOpenFeedback(): Observable<AppOpenFeedbackRecord[] | StatusResponse> {
    // The answer is either a list or a status record, so callers must tell them apart before
    // iterating. The last argument makes the call quiet.
    return this.get<AppOpenFeedbackRecord[] | StatusResponse>(
      'get-app-open-feedback',
      fixedQuery([['guest_id', this.session.guestId()]]),
      true,
    );
  }

  closeFeedback(body: CloseFeedbackRequest): Observable<StatusResponse> {
    return this.post<StatusResponse>('update-app-open-feedback', body, { quiet: true });
  }

  sendFeedback(body: AppFeedbackRequest): Observable<StatusResponse | undefined> {
    return this.post<StatusResponse | undefined>('app-feedback', body);
  }

  // ---- cities and outlets ------------------------------------------------------------

  getLocations(): Observable<CityRecord[]> {
    return this.get<CityRecord[]>('get-citys');
  }

  /** For a city without outlets the answer is a record with `message`. */
  getOutlets(
    brand: number = 0,
    outlet: number | null = 0,
    city: number = 0,
  ): Observable<OutletRecord[] | Partial<StatusResponse>> {
    // Zero means no filter. A null outlet is not zero, though, and goes out as "outlet=null".
    return this.get<OutletRecord[] | Partial<StatusResponse>>(
      'get-outlet-details',
      optionalQuery([
        ['brand', brand],
        ['outlet', outlet],
        ['city', city],
      ]),
    );
  }

  getCurrentLocationOutlets(latitude: number, longitude: number): Observable<NearestOutletRecord[]> {
    // Longitude is written first although latitude is the first parameter. The fixed form matters:
    // a coordinate of exactly 0 would be dropped by `optionalQuery`.
    return this.get<NearestOutletRecord[]>(
      'get-nearest-outlet',
      fixedQuery([
        ['longitude', longitude],
        ['latitude', latitude],
      ]),
    );
  }

  getOutletAdditionalDetails(outlet: number = 0): Observable<OutletAdditionalDetailsRecord> {
    return this.get<OutletAdditionalDetailsRecord>(
      'get-outlet-additional-details',
      optionalQuery([['outlet', outlet]]),
    );
  }

  getOutletMenu(outlet: number | null = 0): Observable<MenuImagesRecord> {
    return this.get<MenuImagesRecord>('get-outlet-menu-image', optionalQuery([['outlet', outlet]]));
  }

  /** `outlet` as stored (`CurrentOutlet.storedText`): none travels as "null". */
  getAppBanners(outlet: string | null): Observable<AppBannerRecord[]> {
    return this.get<AppBannerRecord[]>('get-app-banner', fixedQuery([['outlet', outlet]]));
  }

  /** `outlet` as stored, like the banners'. */
  getUpcomingEvents(outlet: string | null): Observable<MediaItemRecord[] | StatusResponse> {
    // The key here is `outlet_id`, while the banners use `outlet`.
    return this.get<MediaItemRecord[] | StatusResponse>(
      'get-upcomming-events',
      fixedQuery([['outlet_id', outlet]]),
    );
  }

  getOutletOffers(outlet: number = 0, type: number = 0): Observable<OutletOfferRecord[]> {
    return this.get<OutletOfferRecord[]>(
      'get-outlet-offers',
      optionalQuery([
        ['outlet', outlet],
        ['type', type],
      ]),
    );
  }

  getMealVouchers(): Observable<MealVoucherRecord[]> {
    return this.get<MealVoucherRecord[]>('get-meal-voucher-prices');
  }

  // ---- table booking -----------------------------------------------------------------

  getOutletSlots(
    outlet: number = 0,
    session: number = 0,
    date: string = '',
  ): Observable<TimeSlotRecord[] | StatusResponse> {
    // Defaults drop out: outlet 12, session 0 and a date of 2026-12-30 give
    // "?1=1&outlet=12&reservation_date=2026-12-30".
    return this.get<TimeSlotRecord[] | StatusResponse>(
      'get-timeslots',
      optionalQuery([
        ['outlet', outlet],
        ['session', session],
        ['reservation_date', date],
      ]),
    );
  }

  getRatecardSession(
    outletid: number = 0,
    session: number = 0,
    date: string = '',
    timeslot: number = 0,
  ): Observable<RateCardRecord> {
    // The outlet's key is `outletid` here, not `outlet` as for the time slots.
    return this.get<RateCardRecord>(
      'get-ratecard-session',
      optionalQuery([
        ['outletid', outletid],
        ['session', session],
        ['reservation_date', date],
        ['timeslot', timeslot],
      ]),
    );
  }

  getEvents(): Observable<OccasionRecord[]> {
    return this.get<OccasionRecord[]>('get-events');
  }

  getCheckGuestAdvanceBooking(): Observable<FutureBookingResponse> {
    return this.get<FutureBookingResponse>(
      'get-check-guest-future-booking',
      fixedQuery([['guestid', this.session.guestId()]]),
    );
  }

  /** The caller writes the whole query ("?outlet=..."); it is appended unchanged. */
  checkAdvancePaymentBooking(query: string): Observable<AdvancePaymentCheckResponse> {
    // Nothing is encoded on this path, so the caller must supply the leading "?" and encode the
    // values.
    return this.get<AdvancePaymentCheckResponse>('get-check-advance-payment-booking', query);
  }

  bookTable(body: BookTableRequest): Observable<BookTableResponse> {
    return this.post<BookTableResponse>('book-table', body);
  }

  modifyBooking(body: UpdateReservationRequest): Observable<BookTableResponse> {
    return this.post<BookTableResponse>('update-reservation', body);
  }

  cancelBooking(body: CancelReservationRequest): Observable<StatusResponse | undefined> {
    return this.post<StatusResponse | undefined>('cancel-reservation', body);
  }

  getOrderID(body: GatewayOrderRequest): Observable<GatewayOrderResponse | null> {
    // Quiet, so a server error shows no toast here and the caller sees just a completion without a
    // value. A null answer, by contrast, is emitted.
    return this.post<GatewayOrderResponse | null>('generate-razorpay-order', body, { quiet: true });
  }

  getGuestBookings(): Observable<ReservationRecord[]> {
    return this.get<ReservationRecord[]>(
      'get-reservation-details-by-guest',
      fixedQuery([['guestid', this.session.guestId()]]),
    );
  }

  getAppVisits(): Observable<VisitCountRecord> {
    return this.get<VisitCountRecord>(
      'get-guests-visit-count',
      fixedQuery([['guestid', this.session.guestId()]]),
    );
  }

  getCancelReasons(): Observable<CancelReasonRecord[]> {
    return this.get<CancelReasonRecord[]>('get-cancel-reasons');
  }

  getGuestBookingsForFeedback(): Observable<ReservationRecord[]> {
    return this.get<ReservationRecord[]>(
      'get-reservation-details-for-app-feedback',
      fixedQuery([['guestid', this.session.guestId()]]),
    );
  }

  getGuestActiveTable(): Observable<ActiveTableRecord | undefined> {
    // An empty body emits undefined, which a subscriber can tell from a failed request, where
    // nothing is emitted.
    return this.get<ActiveTableRecord | undefined>(
      'get-current-table-for-guest',
      fixedQuery([['guestid', this.session.guestId()]]),
    );
  }

  getBuzzWaivo(reservationId: QueryValue): Observable<BuzzWaivoMessageRecord[]> {
    return this.get<BuzzWaivoMessageRecord[]>(
      'get-buzzwaivo',
      fixedQuery([['reservation_id', reservationId]]),
    );
  }

  sendBuzzWaivo(body: BuzzWaivoRequest): Observable<StatusResponse | undefined> {
    return this.post<StatusResponse | undefined>('buzz-waivo', body);
  }

  // ---- vouchers, offers, inbox, information pages, loyalty -----------------------------

  getMealVoucherCoupons(guestid: QueryValue = 0): Observable<CouponRecord[] | StatusResponse> {
    // Uses the same endpoint as `getLoyaltyVoucherCoupons`, but the caller passes the guest id,
    // and an id of 0 leaves the key out.
    return this.get<CouponRecord[] | StatusResponse>(
      'get-meal-voucher-coupons',
      optionalQuery([['guestid', guestid]]),
    );
  }

  getMealVoucher(gatewayOrderId: QueryValue): Observable<MealVoucherOrderRecord | null> {
    return this.get<MealVoucherOrderRecord | null>(
      'get-meal-voucher-mobile',
      fixedQuery([['data', gatewayOrderId]]),
    );
  }

  getGuestOffers(
    guestid: QueryValue = 0,
    type: string = '',
    outlet: number | null = 0,
    show: number = 0,
  ): Observable<CouponRecord[] | StatusResponse> {
    // Guest 57, type "2" and outlet 12 give "?1=1&guestid=57&type=2&outlet=12"; `show` is 0 and
    // drops out.
    return this.get<CouponRecord[] | StatusResponse>(
      'get-coupons',
      optionalQuery([
        ['guestid', guestid],
        ['type', type],
        ['outlet', outlet],
        ['show', show],
      ]),
    );
  }

  getGuestNotification(guestid: QueryValue = 0): Observable<InboxMessageRecord[] | StatusResponse> {
    return this.get<InboxMessageRecord[] | StatusResponse>(
      'get-inbox-messages',
      optionalQuery([['guestid', guestid]]),
    );
  }

  getStaticPages(type: string): Observable<StaticPageRecord[]> {
    return this.get<StaticPageRecord[]>('get-about-info', fixedQuery([['type', type]]));
  }

  getLoyaltyBalance(): Observable<LoyaltyBalanceRecord> {
    return this.get<LoyaltyBalanceRecord>(
      'get-loyalty-balance',
      fixedQuery([['guestid', this.session.guestId()]]),
    );
  }

  getLoyaltyTransaction(): Observable<LoyaltyTransactionRecord[] | StatusResponse> {
    return this.get<LoyaltyTransactionRecord[] | StatusResponse>(
      'get-loyalty-transactions',
      fixedQuery([['guestid', this.session.guestId()]]),
    );
  }

  getLoyaltyVoucherCoupons(): Observable<CouponRecord[] | StatusResponse> {
    // The guest id comes from the session and is written in any case, without the "1=1" prefix.
    return this.get<CouponRecord[] | StatusResponse>(
      'get-meal-voucher-coupons',
      fixedQuery([['guestid', this.session.guestId()]]),
    );
  }

  getLoyaltyVouchers(): Observable<LoyaltyVoucherRecord[] | StatusResponse> {
    return this.get<LoyaltyVoucherRecord[] | StatusResponse>('get-loyalty-vouchers');
  }

  // ---- delivery and takeaway -----------------------------------------------------------

  private guestQuery(pairs: [string, QueryValue][]): string {
    // The guest key replaces "1=1" as the prefix and is always written; the pairs after it still
    // drop their defaults. Outlet 12, delivery type 1 and address 0 give
    // "?guest=57&outlet=12&delivery_type=1".
    return optionalQuery(pairs, fixedQuery([['guest', this.session.guestId()]]));
  }

  getShoppingCategories(outlet: number | null = 0): Observable<DntMenuResponse> {
    return this.get<DntMenuResponse>(
      'shopping-cart/get-categories-items',
      this.guestQuery([['outlet', outlet]]),
    );
  }

  addToCart(body: AddToCartRequest): Observable<AddToCartResponse> {
    return this.post<AddToCartResponse>('shopping-cart/add-to-cart', body);
  }

  getCartItems(
    outlet: number | null = 0,
    deliveryType: number = 0,
    addressId: number = 0,
  ): Observable<DntCartResponse> {
    // An address id of 0 means none chosen and leaves the key out.
    return this.get<DntCartResponse>(
      'shopping-cart/get-cart-items',
      this.guestQuery([
        ['outlet', outlet],
        ['delivery_type', deliveryType],
        ['address_id', addressId],
      ]),
    );
  }

  updateCartQuantity(body: UpdateCartRequest): Observable<UpdateCartResponse> {
    return this.post<UpdateCartResponse>('shopping-cart/update-cart', body);
  }

  getDeliveryFees(outlet: number | null = 0, addressId: number = 0): Observable<DntBillRecord> {
    return this.get<DntBillRecord>(
      'shopping-cart/get-delivery-fee',
      this.guestQuery([
        ['outlet', outlet],
        ['address_id', addressId],
      ]),
    );
  }

  applyCoupon(body: ApplyCouponRequest): Observable<DntBillRecord> {
    // The answer has the same bill type as `getDeliveryFees`, so a caller can handle both in the
    // same way.
    return this.post<DntBillRecord>('shopping-cart/apply-coupon', body);
  }

  placeOrder(body: PlaceOrderRequest): Observable<PlaceOrderResponse> {
    return this.post<PlaceOrderResponse>('shopping-cart/place-order', body);
  }

  /** `outlet` as stored, like the banners'. */
  getGuestAddresses(outlet: string | null): Observable<GuestAddressListResponse> {
    // Uses the fixed form rather than `guestQuery`, so the outlet key is present even when the
    // stored value is missing or empty.
    return this.get<GuestAddressListResponse>(
      'shopping-cart/get-guest-address',
      fixedQuery([
        ['guest', this.session.guestId()],
        ['outlet', outlet],
      ]),
    );
  }

  addAddress(body: GuestAddressRequest): Observable<StatusResponse> {
    return this.post<StatusResponse>('shopping-cart/add-new-address', body);
  }

  editAddress(body: GuestAddressRequest): Observable<StatusResponse> {
    return this.post<StatusResponse>('shopping-cart/edit-guest-address', body);
  }

  deleteAddress(body: DeleteAddressRequest): Observable<StatusResponse> {
    return this.post<StatusResponse>('shopping-cart/delete-guest-address', body);
  }

  getGuestOrders(): Observable<DntOrderListResponse> {
    return this.get<DntOrderListResponse>(
      'shopping-cart/get-orders',
      fixedQuery([['guest', this.session.guestId()]]),
    );
  }

  getOrderStatus(orderid: QueryValue = ''): Observable<DntOrderStatusRecord> {
    // The order id is written even when empty, as "orderid="; `guestQuery` would drop the key.
    return this.get<DntOrderStatusRecord>(
      'shopping-cart/get-order-status',
      fixedQuery([
        ['guest', this.session.guestId()],
        ['orderid', orderid],
      ]),
    );
  }
}
