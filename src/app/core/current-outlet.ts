import { Injectable, inject } from '@angular/core';
import { Observable, filter, map, tap } from 'rxjs';
import { ApiService } from './api.service';
import { DeviceStore } from './device-store';
import { records, toId } from './loose';
import { Num, OutletRecord } from './models';
import { SubjectService } from './subject.service';
import { shown } from './text';

/** One load of the outlet record, started by `OutletLoader.load`. */
export interface OutletLoad {
  /** False once the same loader has started a newer load. */
  readonly current: () => boolean;
  /**
   * Sends the request when subscribed, like every ApiService call. Emits once for an answer
   * that arrives while the load is current: its first record, or undefined when it holds none.
   */
  readonly record: Observable<OutletRecord | undefined>;
}

/**
 * The outlet the guest has chosen. The device store's `outlet` stays the one place it is
 * kept; choosing, forgetting and reading it, and loading its record, all go through here.
 */
@Injectable({ providedIn: 'root' })
export class CurrentOutlet {
  private readonly store = inject(DeviceStore);
  private readonly api = inject(ApiService);
  private readonly subjects = inject(SubjectService);

  /** Bumped by every load that sets the header's phone: only the latest one's answer sets it. */
  private phoneLoads = 0;

  /** The stored outlet's id; null when none is stored or it is no whole number. */
  get storedId(): number | null {
    return toId(this.store.get('outlet'));
  }

  /**
   * The stored outlet as the text it is kept as: request bodies and queries carry it so.
   * Null when it is no whole number.
   */
  get storedText(): string | null {
    return this.storedId === null ? null : this.store.get('outlet');
  }

  /** An outlet is stored: a text that is no whole number counts as none. */
  get isChosen(): boolean {
    return this.storedId !== null;
  }

  /** Makes `id` the current outlet; it is kept as its text. */
  choose(id: Num): void {
    this.store.set('outlet', String(id));
  }

  /** No outlet is current any more. */
  forget(): void {
    this.store.remove('outlet');
  }

  /** The path's id, else the stored one; a path id that is no whole number counts as absent. */
  idFor(pathId: string | null | undefined): number | null {
    return toId(pathId) ?? this.storedId;
  }

  /**
   * Loads for one page: each load drops the answers of that page's earlier loads. With
   * `publishPhone` the record's phone goes to the header, unless a page has asked since
   * (a page the guest has left may still be waiting for an older outlet's answer).
   */
  loader(options: { publishPhone: boolean }): OutletLoader {
    return new OutletLoader((outletId) => this.request(outletId, options.publishPhone));
  }

  private request(outletId: number | null, publishPhone: boolean): Observable<OutletRecord | undefined> {
    const load = publishPhone ? ++this.phoneLoads : 0;
    return this.api.getOutlets(0, outletId).pipe(
      map((answer) => records<OutletRecord>(answer)[0]),
      tap((outlet) => {
        // An outlet without a phone leaves the link without a number, as before any outlet loaded.
        if (outlet && publishPhone && load === this.phoneLoads)
          this.subjects.changePhoneNumber(shown(outlet.phone));
      }),
    );
  }
}

/** The outlet loads of one page; see `CurrentOutlet.loader`. */
export class OutletLoader {
  private generation = 0;

  constructor(private readonly request: (outletId: number | null) => Observable<OutletRecord | undefined>) {}

  /** A null id is asked for as such: the query then says "null". */
  load(outletId: number | null): OutletLoad {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    return { current, record: this.request(outletId).pipe(filter(() => current())) };
  }
}
