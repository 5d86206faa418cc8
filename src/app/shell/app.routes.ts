/*
 * Maps each URL of the app to a lazily loaded page module and to the frame data shown around it.
 * The router tries entries from top to bottom and takes the first that fits, so order matters:
 * longer paths that share a start with a prefix path need care, and the '**' entry must stay last
 * because it fits everything and redirects to the root. A page's module is fetched only when its
 * path is matched. Title, header variant and the other frame settings travel in the entry's data,
 * and an entry without data gets the defaults.
 */
import { Routes } from '@angular/router';
import { HeaderVariant } from '../core/frame';
import { PageRouteData } from './route-data';
import { testHooksEnabled } from '../platform/test-hooks';
import { signedInGoesToHub } from '../signin/signed-in.guard';

/**
 * Shared by the root, mobile-otp, signup and legacy settings entries, so a change here reaches all
 * four pages at once.
 */
const noFrame: PageRouteData = { showHeader: false };

/** Page modules that no path of the app opens. */
const unroutedPages: Routes = [
  {
    path: 'payment-status',
    // This list is spread into the children of 'legacy', so its paths are opened as
    // "/legacy/payment-status" and not "/payment-status". When the test hooks are off, an empty
    // list is spread instead and such a URL falls through to '**', which leads back to the root.
    loadChildren: () =>
      import('../rewards/payment-status/payment-status.module').then((m) => m.PaymentStatusPageModule),
  },
  {
    path: 'status-failure',
    loadChildren: () =>
      import('../rewards/status-failure/status-failure.module').then((m) => m.StatusFailurePageModule),
  },
  {
    path: 'loyalty',
    loadChildren: () => import('../rewards/loyalty/loyalty.module').then((m) => m.LoyaltyPageModule),
  },
  {
    path: 'giftcards',
    loadChildren: () => import('../rewards/giftcards/giftcards.module').then((m) => m.GiftcardsPageModule),
  },
  {
    path: 'favourites',
    loadChildren: () => import('../info/favourites/favourites.module').then((m) => m.FavouritesModule),
  },
  {
    path: 'chat-with-us',
    loadChildren: () => import('../info/chat-with-us/chat-with-us.module').then((m) => m.ChatWithUsModule),
  },
];

/** Every path of the app; paths are navigated to from the root ("/home", "/home/12"). */
export const AppRouteTable: Routes = [
  {
    path: '',
    pathMatch: 'full',
    data: noFrame,
    canMatch: [signedInGoesToHub],
    // The guard in canMatch is asked before this import runs, so a navigation it turns away does
    // not fetch the number page. The full match is needed because an empty path matches the start
    // of every URL; as a prefix, this first entry would run the guard and be tried for each
    // navigation.
    loadChildren: () =>
      import('../signin/enter-number/enter-number.module').then((m) => m.EnterNumberPageModule),
  },
  {
    path: 'mobile-otp',
    data: noFrame,
    // The path has no parameter, so the URL carries nothing about the sign-in in progress.
    loadChildren: () => import('../signin/mobile-otp/mobile-otp.module').then((m) => m.MobileOtpPageModule),
  },
  {
    path: 'signup',
    data: noFrame,
    loadChildren: () => import('../signin/signup/signup.module').then((m) => m.SignupPageModule),
  },
  {
    path: 'new-index',
    // A path matches as a prefix by default, so "/new-index/12" is tried here first, with "12"
    // offered to the routes inside the module. Only if none of them takes it does the router go on
    // to the next entry.
    loadChildren: () => import('../outlet/new-index/new-index.module').then((m) => m.NewIndexPageModule),
  },
  {
    path: 'new-index/:id',
    // A parameter segment is not optional in a route path, so the form with an id needs its own
    // entry beside the bare one. Both load the same module.
    loadChildren: () => import('../outlet/new-index/new-index.module').then((m) => m.NewIndexPageModule),
  },
  {
    path: 'new-menu',
    loadChildren: () => import('../outlet/new-menu/new-menu.module').then((m) => m.NewMenuPageModule),
  },
  {
    path: 'outlet-info',
    // Without data the header is still shown, with an empty title and variant 1; leaving data out
    // is not the same as using noFrame.
    loadChildren: () =>
      import('../outlet/outlet-info/outlet-info.module').then((m) => m.OutletInfoPageModule),
  },
  {
    path: 'profile',
    data: { title: 'My Profile', currentHeader: HeaderVariant.MenuAndTitle } satisfies PageRouteData,
    // The satisfies on the data makes the compiler reject a misspelled or mistyped key, which the
    // router's own loose data type would accept without a word.
    loadChildren: () => import('../signin/profile/profile.module').then((m) => m.ProfilePageModule),
  },
  {
    path: 'select-outlet',
    data: { title: 'Select Outlet', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    loadChildren: () =>
      import('../outlet/select-outlet/select-outlet.module').then((m) => m.SelectOutletPageModule),
  },
  {
    // The "/outlets" deep link: the booking page with the outlet forgotten, so the guest picks again.
    path: 'home/1/2/clear',
    data: { cleardata: true } satisfies PageRouteData,
    // Keep this entry before 'home'. That one matches as a prefix, so if it came first,
    // "1/2/clear" would be offered to the menu module's own routes and the page could open without
    // cleardata, which is false unless an entry sets it.
    loadChildren: () => import('../reservations/menu/menu.module').then((m) => m.MenuPageModule),
  },
  {
    path: 'home',
    // Anything after "home" is left to the routes inside the menu module: for "/home/12" this
    // entry consumes "home" and passes on "12".
    loadChildren: () => import('../reservations/menu/menu.module').then((m) => m.MenuPageModule),
  },
  {
    path: 'booking-history',
    data: { title: 'Booking History', currentHeader: HeaderVariant.MenuAndTitle } satisfies PageRouteData,
    loadChildren: () =>
      import('../reservations/booking-history/booking-history.module').then((m) => m.BookingHistoryModule),
  },
  {
    path: 'booking-history/:id',
    data: { title: 'Booking History', currentHeader: HeaderVariant.MenuAndTitle } satisfies PageRouteData,
    // Data belongs to one entry and is not shared between siblings, so the title and header
    // variant are repeated here. A new title for this page has to be set in both booking-history
    // entries.
    loadChildren: () =>
      import('../reservations/booking-history/booking-history.module').then((m) => m.BookingHistoryModule),
  },
  {
    path: 'buzz-waivo',
    data: { title: 'Buzz Waivo', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    // The deep-link map names this path as plain text, as it does 'home', 'offers' and 'feedback'.
    // The compiler does not tie the two together, so after a rename here the old link would match
    // nothing and end at the root.
    loadChildren: () => import('../reservations/buzz-waivo/buzz-waivo.module').then((m) => m.BuzzWaivoModule),
  },
  {
    path: 'feedback',
    data: { title: 'Feedback', currentHeader: HeaderVariant.MenuAndTitle } satisfies PageRouteData,
    loadChildren: () => import('../reservations/feedback/feedback.module').then((m) => m.FeedbackPageModule),
  },
  {
    path: 'delivery-takeaway',
    loadChildren: () =>
      import('../ordering/delivery-takeaway/delivery-takeaway.module').then(
        (m) => m.DeliveryTakeawayPageModule,
      ),
  },
  {
    path: 'dnt-cart',
    data: { title: 'My Cart', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    loadChildren: () => import('../ordering/dnt-cart/dnt-cart.module').then((m) => m.DntCartPageModule),
  },
  {
    path: 'dnt-coupons',
    data: { title: 'Apply Coupon', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    loadChildren: () =>
      import('../ordering/dnt-coupons/dnt-coupons.module').then((m) => m.DntCouponsPageModule),
  },
  {
    path: 'dnt-ps/:id',
    data: { title: 'Payment Status', currentHeader: HeaderVariant.MenuAndTitle } satisfies PageRouteData,
    // The id is required: "/dnt-ps" alone fits no entry and is sent to the root by '**'.
    loadChildren: () => import('../ordering/dnt-ps/dnt-ps.module').then((m) => m.DntPsPageModule),
  },
  {
    path: 'location',
    data: { title: 'Delivery Location', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    loadChildren: () => import('../ordering/location/location.module').then((m) => m.LocationPageModule),
  },
  {
    path: 'location/:resdata',
    data: { title: 'Delivery Location', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    // The parameter takes exactly one URL segment, so a value that contains a slash must be
    // encoded before it goes into the path.
    loadChildren: () => import('../ordering/location/location.module').then((m) => m.LocationPageModule),
  },
  {
    path: 'add-address/:resdata',
    data: { title: 'Add Address', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    // There is no bare 'add-address' entry, so the page cannot be opened without resdata; such a
    // URL is redirected to the root.
    loadChildren: () =>
      import('../ordering/add-address/add-address.module').then((m) => m.AddAddressPageModule),
  },
  {
    path: 'add-address/:resdata/:addressdata',
    data: { title: 'Edit Address', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    // The number of segments decides the title: "/add-address/a" is headed "Add Address" and
    // "/add-address/a/b" "Edit Address". An unencoded slash inside resdata would therefore be read
    // as the start of addressdata.
    loadChildren: () =>
      import('../ordering/add-address/add-address.module').then((m) => m.AddAddressPageModule),
  },
  {
    path: 'your-orders',
    data: { title: 'Your Orders', currentHeader: HeaderVariant.MenuAndTitle } satisfies PageRouteData,
    loadChildren: () =>
      import('../ordering/your-orders/your-orders.module').then((m) => m.YourOrdersPageModule),
  },
  {
    path: 'order-status/:id',
    data: { title: 'Order Status', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    loadChildren: () =>
      import('../ordering/order-status/order-status.module').then((m) => m.OrderStatusPageModule),
  },
  {
    path: 'offers',
    data: { title: 'Offers & Coupons', currentHeader: HeaderVariant.MenuAndTitle } satisfies PageRouteData,
    // The "/coupons" deep link opens "/offers/coupons". This entry consumes "offers" and the
    // routes inside the offers module have to take "coupons", so changing those routes affects the
    // link too.
    loadChildren: () => import('../rewards/offers/offers.module').then((m) => m.OffersPageModule),
  },
  {
    path: 'meal-voucher',
    data: { title: 'Meal Voucher', currentHeader: HeaderVariant.MenuAndTitle } satisfies PageRouteData,
    loadChildren: () =>
      import('../rewards/meal-voucher/meal-voucher.module').then((m) => m.MealVoucherPageModule),
  },
  {
    path: 'success-failure/:id',
    data: { title: 'Payment Status', currentHeader: HeaderVariant.MenuAndTitle } satisfies PageRouteData,
    // Shares its title with 'dnt-ps/:id' but loads a different module, so the header text alone
    // does not tell which of the two pages is open.
    loadChildren: () =>
      import('../rewards/success-failure/success-failure.module').then((m) => m.SuccessFailurePageModule),
  },
  {
    path: 'mealvoucher-tnc',
    data: { title: 'Meal Voucher T&C', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    loadChildren: () =>
      import('../info/mealvoucher-tnc/mealvoucher-tnc.module').then((m) => m.MealvoucherTncPageModule),
  },
  {
    path: 'notifications',
    data: { title: 'Inbox', currentHeader: HeaderVariant.MenuAndTitle } satisfies PageRouteData,
    loadChildren: () =>
      import('../info/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'about-zorva',
    data: { title: "About Zorva's", currentHeader: HeaderVariant.MenuAndTitle } satisfies PageRouteData,
    loadChildren: () => import('../info/about-zorva/about-zorva.module').then((m) => m.AboutZorvaModule),
  },
  {
    path: 'about-details',
    data: { title: 'About Us', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    loadChildren: () =>
      import('../info/about-details/about-details.module').then((m) => m.AboutDetailsPageModule),
  },
  {
    path: 'zorvas-care',
    data: { title: "Zorva's Care", currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    loadChildren: () => import('../info/zorvas-care/zorvas-care.module').then((m) => m.ZorvasCarePageModule),
  },
  {
    path: 'termsofservices',
    data: { title: 'Terms of Service', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    loadChildren: () =>
      import('../info/termsofservices/termsofservices.module').then((m) => m.TermsofservicesPageModule),
  },
  {
    path: 'privacy-policy',
    data: { title: 'Privacy Policy', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    loadChildren: () =>
      import('../info/privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
  },
  {
    path: 'giftcard-type',
    data: { title: 'Gift Cards', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    loadChildren: () =>
      import('../rewards/giftcard-type/giftcard-type.module').then((m) => m.GiftcardTypePageModule),
  },
  {
    path: 'loyalty-tnc',
    data: { title: 'Loyalty T&C', currentHeader: HeaderVariant.BackAndTitle } satisfies PageRouteData,
    loadChildren: () =>
      import('../rewards/loyalty-tnc/loyalty-tnc.module').then((m) => m.LoyaltyTncPageModule),
  },
  // Older pages that no control of the app opens, mounted so they can be reached directly.
  {
    path: 'legacy',
    children: [
      {
        path: 'account-settings',
        // The parent entry has no component of its own, so these children render in the same
        // outlet as the top-level pages. It only adds "legacy" to the URL, as in
        // "/legacy/account-settings".
        loadChildren: () =>
          import('../signin/account-settings/account-settings.module').then((m) => m.AccountSettingsModule),
      },
      {
        path: 'change-password',
        loadChildren: () =>
          import('../signin/change-password/change-password.module').then((m) => m.ChangePasswordModule),
      },
      {
        path: 'settings',
        data: noFrame,
        // The hidden header applies to this child alone; its siblings carry no data and keep the
        // default header.
        loadChildren: () => import('../signin/settings/settings.module').then((m) => m.SettingsPageModule),
      },
      {
        path: 'allow-location',
        loadChildren: () =>
          import('../outlet/allow-location/allow-location.module').then((m) => m.AllowLocationPageModule),
      },
      {
        path: 'outlets',
        loadChildren: () => import('../outlet/outlets/outlets.module').then((m) => m.OutletsPageModule),
      },
      {
        path: 'set-location',
        loadChildren: () =>
          import('../outlet/set-location/set-location.module').then((m) => m.SetLocationPageModule),
      },
      {
        path: 'book-a-table',
        loadChildren: () =>
          import('../reservations/book-a-table/book-a-table.module').then((m) => m.BookATablePageModule),
      },
      {
        path: 'booking-confirmed',
        loadChildren: () =>
          import('../reservations/booking-confirmed/booking-confirmed.module').then(
            (m) => m.BookingConfirmedPageModule,
          ),
      },
      // Pages the app's route table gives no path: reachable only in non-production builds, for tests.
      ...(testHooksEnabled ? unroutedPages : []),
    ],
  },
  { path: '**', redirectTo: '' },
];
