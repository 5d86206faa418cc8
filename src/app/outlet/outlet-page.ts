import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';
import { Analytics } from '../core/analytics';
import { ApiService } from '../core/api.service';
import { DeviceStore } from '../core/device-store';
import { records, toId } from '../core/loose';
import { OutletRecord } from '../core/models';
import { SubjectService } from '../core/subject.service';
import { registerCarousels } from './carousel';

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
  private readonly store = inject(DeviceStore);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  protected outletId?: number;
  protected outlet: Partial<OutletRecord> = {};

  /** Bumped on every load of any outlet page: the header's phone is that of the latest outlet asked for. */
  private static latestLoad = 0;

  /** Bumped on every load, so answers for an earlier outlet are dropped. */
  private generation = 0;

  /** Recorded each time the page is shown. */
  protected abstract readonly viewedEvent: string;
  /** The tab the page marks as current. */
  protected abstract readonly menuTab: number;

  /** The page's own requests for the outlet; `current()` turns false once a newer load began. */
  protected abstract loadFor(outletId: number, current: () => boolean): void;

  /** Called once from the page's constructor. */
  protected start(): void {
    registerCarousels();
    this.analytics.purchased();
    // The router hands a page it shows again the same parameters once more: only a new id reloads.
    this.route.paramMap
      .pipe(
        map((params) => params.get('id')),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((id) => this.load(id));
  }

  ionViewDidEnter(): void {
    this.analytics.event(this.viewedEvent, this.analytics.outletProps(this.outlet));
    this.analytics.viewedContent(this.viewedEvent);
  }

  private load(routeId: string | null): void {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    // A path id that is not a number counts as absent.
    const outletId = toId(routeId) ?? toId(this.store.get('outlet'));
    if (outletId !== null) {
      this.outletId = outletId;
      const load = ++OutletPage.latestLoad;
      this.api.getOutlets(0, outletId).subscribe((answer) => {
        const outlet = records<OutletRecord>(answer)[0];
        if (!current() || !outlet) return;
        this.outlet = outlet;
        // Also after the guest has left the page, unless another outlet page has asked since
        // (a page still kept for an outlet the guest moved away from).
        if (load === OutletPage.latestLoad) this.subjects.changePhoneNumber(outlet.phone as string);
      });
      this.loadFor(outletId, current);
    }
    this.subjects.changeCurrentMenuTab(this.menuTab);
  }
}
