import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { formatDate } from '../../core/dates';
import { GuestSession } from '../../core/guest-session';
import { records } from '../../core/loose';
import { InboxMessageRecord } from '../../core/models';

/** The guest's inbox: read only, loaded once per page. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  imports: [IonContent],
})
export class NotificationsPage {
  /** The answer as it arrived: a list, or a status record when there are no messages. */
  protected notifications: unknown = [];

  constructor() {
    const api = inject(ApiService);
    const analytics = inject(Analytics);
    const guestId = inject(GuestSession).guestNumber();
    api.getGuestNotification(guestId).subscribe((answer) => (this.notifications = answer));
    analytics.event('Inbox Viewed');
    analytics.viewedContent('Inbox Viewed');
  }

  /** The messages to list; anything but a list with a message in it shows the empty state. */
  protected get messages(): InboxMessageRecord[] {
    return records<InboxMessageRecord>(this.notifications);
  }

  protected sentOn(message: InboxMessageRecord): string {
    return message.date_time ? formatDate(message.date_time, 'D MMMM YYYY') : '';
  }
}
