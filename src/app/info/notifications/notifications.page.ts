import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { formatDate } from '../../core/dates';
import { GuestSession } from '../../core/guest-session';
import { records } from '../../core/loose';
import { InboxMessageRecord } from '../../core/models';
import { ShownPipe } from '../../core/text';

/** A message as its card shows it, worked out once per answer. */
interface InboxCard {
  message: InboxMessageRecord;
  sentOn: string;
}

/** The guest's inbox: read only, loaded once per page. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  imports: [IonContent, ShownPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage {
  /** The answer as it arrived: a list, or a status record when there are no messages. */
  private readonly notifications = signal<unknown>([]);

  /** The messages to list; anything but a list with a message in it shows the empty state. */
  protected readonly messages = computed<readonly InboxCard[]>(() =>
    records<InboxMessageRecord>(this.notifications()).map((message) => ({
      message,
      sentOn: message.date_time ? formatDate(message.date_time, 'D MMMM YYYY') : '',
    })),
  );

  constructor() {
    const api = inject(ApiService);
    const analytics = inject(Analytics);
    const guestId = inject(GuestSession).guestNumber();
    api.getGuestNotification(guestId).subscribe((answer) => this.notifications.set(answer));
    analytics.event('Inbox Viewed');
    analytics.viewedContent('Inbox Viewed');
  }
}
