/*
 * Builds the text a guest shares about a booking and hands it to the device. shareTipContent turns
 * loosely typed fields into a message with a fixed subject and an empty link, and shareViaWhatsapp
 * passes that content to the share plugin by a route that depends on the platform. On a platform
 * that is neither Android nor iOS it does nothing.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../../core/api.service';
import { formatDate } from '../../core/dates';
import { APP_SETTINGS } from '../../core/settings';
import { shown } from '../../core/text';
import { PlatformService } from '../../platform/platform.service';
import { SHARE } from '../../platform/share';

export const SHARE_SUBJECT = 'Zorvas Booking Details';

export interface ShareContent {
  message: string;
  subject: string;
  link: string;
}

/** The text a guest shares about a booking, with the website's booking-info link. */
export function shareTipContent(fields: {
  senderName: unknown;
  outletText: unknown;
  /** The booking's date and time, read as one local date and time; nothing shows without one. */
  dateTime: unknown;
  bookingId: unknown;
  bookingCode: unknown;
  /**
   * Must end in a slash, since "booking-info" is appended to it directly.
   */
  websiteURL: string;
}): ShareContent {
  // A dateTime that is not a string, or is blank, becomes null, so formatDate is not called for
  // it.
  const when = typeof fields.dateTime === 'string' && fields.dateTime.trim() !== '' ? fields.dateTime : null;
  const message =
    `${shown(fields.senderName)} has shared the table reservation details of ${shown(fields.outletText)} for ` +
    (when ? formatDate(when, "ddd, Do MMM'YY [at] h:mm a") : '') +
    ` with you. View now- ${fields.websiteURL}booking-info?bid=${shown(fields.bookingId)}` +
    `&code=${shown(fields.bookingCode)}  Team Zorva's`;
  return { message, subject: SHARE_SUBJECT, link: '' };
}

export const WHATSAPP_MISSING_TEXT = 'Whatsapp is not installed on your device';

/** Shares a booking: WhatsApp first, the share sheet as Android's fallback. */
@Injectable({ providedIn: 'root' })
export class BookingShare {
  private readonly share = inject(SHARE);
  private readonly platform = inject(PlatformService);
  private readonly api = inject(ApiService);
  readonly websiteURL = inject(APP_SETTINGS).websiteURL;

  async shareViaWhatsapp(content: ShareContent): Promise<void> {
    if (this.platform.is('android')) {
      try {
        await this.share.shareViaWhatsApp(content.message, null, content.link);
      } catch {
        // Reached when the WhatsApp call rejects; a rejection here is swallowed, so the caller's
        // promise still resolves.
        await this.share.share(content.message, content.subject, null, content.link).catch(() => undefined);
      }
    } else if (this.platform.is('ios')) {
      // A check that fails counts as not installed, so the guest sees the toast instead of an
      // attempt to open WhatsApp.
      const installed = await this.share.isInstalled('whatsapp://').catch(() => false);
      if (installed) {
        await this.share.shareViaWhatsApp(content.message, null, content.link).catch(() => undefined);
      } else {
        void this.api.createToast(WHATSAPP_MISSING_TEXT, 'danger');
      }
    }
  }
}
