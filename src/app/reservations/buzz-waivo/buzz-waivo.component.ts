/*
 * Shows the guest's active table and the requests sent from it, and sends new ones. Entering the
 * view asks for the table; a usable answer loads the request list and starts a timer that reads it
 * again every 30 seconds. Leaving the view or destroying the component stops that timer. Sending
 * depends on the table answer too, since the outlet and reservation ids come from it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ShownPipe, shown } from '../../core/text';
import { addIcons } from 'ionicons';
import { notificationsOutline, restaurantOutline } from 'ionicons/icons';
import { Analytics } from '../../core/analytics';
import { ApiService } from '../../core/api.service';
import { GuestSession } from '../../core/guest-session';
import { looseEquals, looseIsZero, records } from '../../core/loose';
import { ActiveTableRecord, BuzzWaivoMessageRecord, BuzzWaivoRequest } from '../../core/booking.models';

export const REFRESH_MS = 30000;

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-buzz-waivo',
  templateUrl: './buzz-waivo.component.html',
  styleUrl: './buzz-waivo.component.scss',
  imports: [FormsModule, IonContent, IonButton, IonCard, IonCardContent, IonIcon, IonTextarea, ShownPipe],
})
export class BuzzWaivoComponent implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly session = inject(GuestSession);
  private readonly analytics = inject(Analytics);

  protected readonly tableDetails = signal<ActiveTableRecord | undefined>(undefined);
  protected readonly requests = signal<BuzzWaivoMessageRecord[]>([]);
  protected readonly message = signal('');

  private refreshTimer?: ReturnType<typeof setInterval>;
  private shown = false;
  /** Counts entries, so that the table answer of an earlier entry starts nothing. */
  private entry = 0;

  constructor() {
    addIcons({ notificationsOutline, restaurantOutline });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    // With two quick entries the first holds 1 and the second 2. When the first answer arrives, 1
    // no longer equals the counter, so only the second entry loads the list and starts the timer.
    const entry = ++this.entry;
    this.api.getGuestActiveTable().subscribe((table) => {
      // An empty or non-record answer tells nothing about the table.
      if (table === null || typeof table !== 'object') return;
      this.tableDetails.set(table);
      // The table is stored even for a late answer, but after the guest has left no timer may
      // start, because the leave hook that would stop it has already run.
      if (!this.shown || entry !== this.entry) return;
      this.loadRequests();
      this.startRefresh();
    });
    this.analytics.event('Buzz-Waivo Viewed');
    this.analytics.viewedContent('Buzz-Waivo Viewed');
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.stopRefresh();
  }

  /**
   * An interval outlives its component unless cleared, so destruction stops it as well as leaving.
   */
  ngOnDestroy(): void {
    this.shown = false;
    this.stopRefresh();
  }

  /**
   * Both this and notSeated are false until a table answer arrives, so "not known yet" stays
   * distinct from "not seated".
   */
  protected readonly seated = computed(() => {
    const table = this.tableDetails();
    return table !== undefined && !looseIsZero(table.status);
  });

  protected readonly notSeated = computed(() => {
    const table = this.tableDetails();
    return table !== undefined && looseIsZero(table.status);
  });

  protected readonly currentTable = computed(() => {
    const table = this.tableDetails();
    return `${shown(table?.outlet_name)} ${shown(table?.active_date_time)}`;
  });

  /** Each request with its text and whether it waits, once per list. */
  protected readonly shownRequests = computed(() =>
    this.requests().map((request) => ({
      text: shown(request.message),
      pending: looseIsZero(request.attend),
    })),
  );

  protected submitWaivo(): void {
    const table = this.tableDetails();
    if (!table) return;
    const body: BuzzWaivoRequest = {
      message: this.message(),
      guestid: this.session.guestId(),
      outletid: table.outlet_id,
      reservation_id: table.reservation_id,
    };
    this.api.sendBuzzWaivo(body).subscribe((answer) => {
      // The list is read again before the answer is looked at, so a refused or empty answer
      // refreshes it too.
      this.loadRequests();
      if (!answer) return;
      if (looseEquals(answer.status, 1)) void this.api.createToast(shown(answer.message));
      else void this.api.createToast(shown(answer.message), 'danger');
    });
  }

  /**
   * The reservation id is read at each call, so a timer tick uses the table held at that moment.
   */
  private loadRequests(): void {
    this.api.getBuzzWaivo(this.tableDetails()?.reservation_id as string | number | null).subscribe((list) => {
      this.requests.set(records<BuzzWaivoMessageRecord>(list));
    });
  }

  private startRefresh(): void {
    // Clearing first keeps at most one timer running, however often this is called.
    this.stopRefresh();
    this.refreshTimer = setInterval(() => this.loadRequests(), REFRESH_MS);
  }

  private stopRefresh(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }
}
