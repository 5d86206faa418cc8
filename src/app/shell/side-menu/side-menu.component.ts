import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  chatbubbleEllipsesOutline,
  fastFoodOutline,
  giftOutline,
  homeOutline,
  informationCircleOutline,
  logOutOutline,
  mailOutline,
  pencil,
  pricetagsOutline,
  receiptOutline,
  starOutline,
  ticketOutline,
  timeOutline,
} from 'ionicons/icons';
import { whenIdle } from '../../core/idle';
import { GuestDetails } from '../../core/subject.service';

/** What a menu entry does when tapped; headings do nothing. */
export type MenuAction = 'open' | 'giftCards' | 'rateUs' | 'logout';

/**
 * The optional fields depend on each other, though the type does not enforce it: in the table
 * below a heading has text alone, an item has an icon and an action, and path goes with the 'open'
 * action.
 */
export interface MenuEntry {
  kind: 'item' | 'heading';
  text: string;
  icon?: string;
  action?: MenuAction;
  path?: string;
}

/**
 * Shown in this order, with each heading standing before its group. Mind the paths: ' Home ' opens
 * 'new-index', while 'home' is the path of ' Book a Table '.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { kind: 'item', text: ' Home ', icon: 'home-outline', action: 'open', path: 'new-index' },
  { kind: 'heading', text: 'Bookings' },
  { kind: 'item', text: ' Book a Table ', icon: 'calendar-outline', action: 'open', path: 'home' },
  { kind: 'item', text: ' Booking History ', icon: 'time-outline', action: 'open', path: 'booking-history' },
  { kind: 'item', text: ' Your Orders ', icon: 'fast-food-outline', action: 'open', path: 'your-orders' },
  { kind: 'heading', text: 'Activities' },
  { kind: 'item', text: ' Offers & Coupons ', icon: 'pricetags-outline', action: 'open', path: 'offers' },
  { kind: 'item', text: ' Meal Voucher ', icon: 'ticket-outline', action: 'open', path: 'meal-voucher' },
  { kind: 'item', text: ' Gift Cards ', icon: 'gift-outline', action: 'giftCards' },
  { kind: 'item', text: ' Feedback ', icon: 'chatbubble-ellipses-outline', action: 'open', path: 'feedback' },
  { kind: 'item', text: ' Buzz Waivo ', icon: 'receipt-outline', action: 'open', path: 'buzz-waivo' },
  { kind: 'item', text: ' Inbox ', icon: 'mail-outline', action: 'open', path: 'notifications' },
  { kind: 'heading', text: 'More' },
  { kind: 'item', text: ' Rate Us! ', icon: 'star-outline', action: 'rateUs' },
  {
    kind: 'item',
    text: " About Zorva's ",
    icon: 'information-circle-outline',
    action: 'open',
    path: 'about-zorva',
  },
  { kind: 'item', text: ' Logout', icon: 'log-out-outline', action: 'logout' },
];

/** Entries drawn per idle moment: the whole list in one go blocks a slow phone for too long. */
export const ENTRIES_PER_STEP = 2;
/** At the latest this long after the step before, even if the main thread never falls idle. */
const STEP_TIMEOUT_MS = 1000;

/**
 * The side menu's contents: the guest's details and the entries; the root acts on every tap.
 * The entries are drawn a few at a time while the menu is closed, all at once when it opens.
 */
@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, IonIcon],
})
export class SideMenuComponent {
  readonly details = input<GuestDetails>({});
  readonly selected = output<MenuEntry>();
  readonly editProfile = output<void>();
  /** The menu opens: every entry is drawn now. */
  readonly complete = input(false);

  private readonly drawn = signal(0);
  protected readonly entries = computed(() =>
    this.complete() ? MENU_ENTRIES : MENU_ENTRIES.slice(0, this.drawn()),
  );

  constructor() {
    const drawMore = () => {
      this.drawn.update((count) => count + ENTRIES_PER_STEP);
      if (this.drawn() < MENU_ENTRIES.length && !this.complete())
        cancel = whenIdle(drawMore, STEP_TIMEOUT_MS);
    };
    let cancel = whenIdle(drawMore, STEP_TIMEOUT_MS);
    inject(DestroyRef).onDestroy(() => cancel());
    addIcons({
      calendarOutline,
      chatbubbleEllipsesOutline,
      fastFoodOutline,
      giftOutline,
      homeOutline,
      informationCircleOutline,
      logOutOutline,
      mailOutline,
      pencil,
      pricetagsOutline,
      receiptOutline,
      starOutline,
      ticketOutline,
      timeOutline,
    });
  }
}
