import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DialogDirective } from '../dialog.directive';
import { OutletOfferRecord } from '../models';
import { ServerLinksDirective } from '../server-links.directive';
import { spaced } from '../text';

/** The page the sheet stands on: each keeps the look and the lines it has always had. */
export type OfferSheetLook = 'hub' | 'offers' | 'delivery';

interface LookRules {
  /** The title and subtitle lines for an offer. */
  lines: (offer: Partial<OutletOfferRecord>) => [string, string];
  /** A round cross icon instead of the letter "x". */
  closeIcon: boolean;
  /** A tap on the dimmed area closes the sheet too. */
  backdropCloses: boolean;
}

const LOOKS: Record<OfferSheetLook, LookRules> = {
  hub: {
    lines: (offer) => [spaced(offer.offer), spaced(offer.offer_subtitle)],
    closeIcon: false,
    backdropCloses: false,
  },
  offers: {
    lines: (offer) => [offer.offer ?? '', offer.offer_subtitle ?? ''],
    closeIcon: true,
    backdropCloses: false,
  },
  // The menu's sheet keeps its two lines empty.
  delivery: { lines: () => ['', ''], closeIcon: false, backdropCloses: true },
};

/**
 * The "Offer Details" sheet over a page: `open` shows an offer (replacing any shown one),
 * `close` hides it and forgets the offer. The offer's `offer_desc` is server HTML: it goes
 * through Angular's sanitiser, and its links open outside the app.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-offer-sheet',
  templateUrl: './offer-sheet.component.html',
  styleUrl: './offer-sheet.component.scss',
  imports: [IonIcon, ServerLinksDirective, DialogDirective],
  host: { '[class]': 'look()' },
})
export class OfferSheetComponent {
  readonly look = input.required<OfferSheetLook>();

  private readonly shown = signal<Partial<OutletOfferRecord> | null>(null);
  protected readonly offer = this.shown.asReadonly();
  protected readonly rules = computed(() => LOOKS[this.look()]);
  protected readonly lines = computed(() => this.rules().lines(this.shown() ?? {}));

  constructor() {
    addIcons({ close });
  }

  open(offer: Partial<OutletOfferRecord>): void {
    this.shown.set(offer);
  }

  close(): void {
    this.shown.set(null);
  }

  protected backdropTap(event: MouseEvent): void {
    if (this.rules().backdropCloses && event.target === event.currentTarget) this.close();
  }
}
