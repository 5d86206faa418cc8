import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';
import { Analytics } from '../core/analytics';
import { ApiService } from '../core/api.service';
import { DeviceStore } from '../core/device-store';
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

  /** Bumped on every load, so answers for an earlier outlet are dropped. */
  private generation = 0;
  /** False once the guest has left: a late answer then fills this page but no longer sets the header. */
  private shown = true;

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

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ionViewDidEnter(): void {
    this.analytics.event(this.viewedEvent, this.analytics.outletProps(this.outlet));
    this.analytics.viewedContent(this.viewedEvent);
  }

  private load(routeId: string | null): void {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    const value = routeId !== null && routeId !== '' ? routeId : this.store.get('outlet');
    if (value !== null && value !== '') {
      const outletId = parseInt(value, 10);
      this.outletId = outletId;
      this.api.getOutlets<OutletRecord[]>(0, outletId).subscribe((list) => {
        if (!current() || !Array.isArray(list) || list.length === 0) return;
        this.outlet = list[0];
        if (this.shown) this.subjects.changePhoneNumber(this.outlet.phone as string);
      });
      this.loadFor(outletId, current);
    }
    this.subjects.changeCurrentMenuTab(this.menuTab);
  }
}
