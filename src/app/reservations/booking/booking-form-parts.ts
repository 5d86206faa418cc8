import { BookingConfirmPopupComponent } from './confirm-popup.component';
import { BookingDateStripComponent } from './date-strip.component';
import { BookingGuestCountersComponent } from './guest-counters.component';
import { BookingModifyBannerComponent } from './modify-banner.component';
import { BookingOccasionSelectComponent } from './occasion-select.component';
import { BookingOtherRequestsComponent } from './other-requests.component';
import { BookingSlotSelectComponent } from './slot-select.component';

/** The pieces of the booking form that both booking pages show, for their `imports`. */
export const BOOKING_FORM_PARTS = [
  BookingDateStripComponent,
  BookingModifyBannerComponent,
  BookingSlotSelectComponent,
  BookingGuestCountersComponent,
  BookingOccasionSelectComponent,
  BookingOtherRequestsComponent,
  BookingConfirmPopupComponent,
] as const;
