import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { ApiService } from '../../core/api.service';
import { CurrentOutlet } from '../../core/current-outlet';
import { shown, spaced } from '../../core/text';
import { OutletChoice, outletChoicesOf } from '../outlet-choices';

/** A plain list of the chain's outlets; a choice opens the page named by `navigate` for it. */
@Component({
  selector: 'app-select-outlet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-outlet.page.html',
  styleUrl: './select-outlet.page.scss',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class SelectOutletPage {
  private readonly api = inject(ApiService);
  private readonly currentOutlet = inject(CurrentOutlet);
  private readonly router = inject(Router);

  /** Each outlet with its second line: its city and its id. */
  protected readonly rows = signal<{ outlet: OutletChoice; meta: string }[]>([]);
  /** First path segment opened after a choice. */
  private navigate = 'home';

  constructor() {
    addIcons({ arrowBack, chevronForward });
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const navigate = params.get('navigate');
        if (navigate) this.navigate = navigate;
      });
    this.api.getOutlets(1).subscribe((list) =>
      this.rows.set(
        outletChoicesOf(list).map((outlet) => ({
          outlet,
          meta: spaced(`${outlet.city} ${shown(outlet.id)}`),
        })),
      ),
    );
  }

  /**
   * With the default target, choosing outlet 12 opens /home/12.
   */
  protected loadOutletDetails(outlet: OutletChoice): void {
    // Chosen before navigating, so the opened page can start from this outlet.
    this.currentOutlet.choose(outlet.id);
    // Segments, not a joined text: a `navigate` value stays one path segment.
    void this.router.navigate(['/', this.navigate, String(outlet.id)]);
  }
}
