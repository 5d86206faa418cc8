import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, startWith } from 'rxjs';
import { Analytics } from '../core/analytics';
import { ApiService } from '../core/api.service';
import { CurrentOutlet } from '../core/current-outlet';
import { OutletRecord } from '../core/models';
import { paramChanges } from '../core/route-param';
import { SubjectService } from '../core/subject.service';

/**
 * A page about one outlet: the route's id, or else the stored outlet. It loads the outlet record
 * (which sets the header's phone) and whatever else the page shows, and drops answers that come
 * back after a newer id was asked for.
 */
@Directive()
export abstract class OutletPage {
  protected readonly api = inject(ApiService);
  protected readonly subjects = inject(SubjectService);
  protected readonly analytics = inject(Analytics);
  protected readonly currentOutlet = inject(CurrentOutlet);
  private readonly outletLoads = this.currentOutlet.loader({ publishPhone: true });
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected outletId?: number;
  protected readonly outlet = signal<Partial<OutletRecord>>({});

  /** Recorded each time the page is shown. */
  protected abstract readonly viewedEvent: string;
  /** The tab the page marks as current. */
  protected abstract readonly menuTab: number;

  /** The page's own requests for the outlet; `current()` turns false once a newer load began. */
  protected abstract loadFor(outletId: number, current: () => boolean): void;

  /**
   * Called once from the page's constructor. Ionic hands the route's parameters to a new page only
   * once its view is built: `early` loads at once with the snapshot's, and later only for a new id.
   */
  protected start(options: { early?: boolean } = {}): void {
    this.analytics.purchased();
    const ids = paramChanges('id', this.route, this.destroyRef);
    const loads = options.early
      ? ids.pipe(startWith(this.route.snapshot.paramMap.get('id')), distinctUntilChanged())
      : ids;
    loads.subscribe((id) => this.load(id));
  }

  ionViewDidEnter(): void {
    this.analytics.event(this.viewedEvent, this.analytics.outletProps(this.outlet()));
    this.analytics.viewedContent(this.viewedEvent);
  }

  private load(routeId: string | null): void {
    const outletId = this.currentOutlet.idFor(routeId);
    if (outletId !== null) {
      this.outletId = outletId;
      const load = this.outletLoads.load(outletId);
      load.record.subscribe((outlet) => {
        if (outlet) this.outlet.set(outlet);
      });
      this.loadFor(outletId, load.current);
    }
    this.subjects.changeCurrentMenuTab(this.menuTab);
  }
}
