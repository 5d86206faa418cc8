import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationError, NavigationStart, Router } from '@angular/router';
import { MonoTypeOperatorFunction, Observable, filter, finalize } from 'rxjs';

/** A URL without its query and fragment: a navigation that changes only those stays on the page. */
function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * A page's visits and the taps that must not be repeated while their request and what its
 * answer opens are under way. A visit runs from creation or `enter` until the guest sets off
 * for another page: a navigation away starts (Ionic's leave hooks come only once the next page
 * is built, too late for an answer that arrives in between), `leave` or the page's end. An
 * answer of an ended visit opens nothing and leads nowhere; a page met again starts a fresh
 * visit, free. Create it in an injection context (a field of the page).
 */
export class PageVisit {
  private readonly router = inject(Router);
  private visit = 0;
  /** The first visit runs from the page's creation. */
  private on = true;
  private holds = 0;
  /** The navigation away that ended the visit while the page is still shown. */
  private leavingBy: number | null = null;

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart) {
        if (this.on && pathOf(event.url) !== pathOf(this.router.url)) {
          this.end();
          this.leavingBy = event.id;
        } else if (this.leavingBy !== null) {
          this.leavingBy = event.id;
        }
      } else if (
        (event instanceof NavigationCancel || event instanceof NavigationError) &&
        event.id === this.leavingBy
      ) {
        // The guest went nowhere: the page works on as on a fresh entry.
        this.enter();
      }
    });
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /** A hold is up, or the visit is over: a tap now starts nothing. */
  get busy(): boolean {
    return !this.on || this.holds > 0;
  }

  /** The page is entered (again): a fresh visit, with nothing held. */
  enter(): void {
    this.visit++;
    this.on = true;
    this.holds = 0;
    this.leavingBy = null;
  }

  /** The page is left. */
  leave(): void {
    this.end();
    this.leavingBy = null;
  }

  /** Whether the visit of this moment still lasts, for an answer to ask when it comes. */
  stamp(): () => boolean {
    const visit = this.visit;
    return () => this.on && this.visit === visit;
  }

  /** Lets through only the answers that come while the visit under way now lasts. */
  during<T>(): MonoTypeOperatorFunction<T> {
    const current = this.stamp();
    return filter(() => current());
  }

  /**
   * Holds while the request is under way, and lets its answer through only while the visit of
   * this moment lasts: the usual guard of a tap's request.
   */
  guarded<T>(request: Observable<T>): Observable<T> {
    return this.track(request).pipe(this.during());
  }

  /**
   * Holds until the release returned is called (once counts; a release from an ended visit
   * changes nothing, the next entry starts free).
   */
  hold(): () => void {
    const visit = this.visit;
    let released = false;
    this.holds++;
    return () => {
      if (released || visit !== this.visit) return;
      released = true;
      this.holds--;
    };
  }

  /** Holds while the request is under way: until it completes, after an answer or a failure. */
  track<T>(request: Observable<T>): Observable<T> {
    return request.pipe(finalize(this.hold()));
  }

  /**
   * Holds while what `open` opened is up, until it calls the release it was handed (a checkout
   * reporting back); frees at once when `open` says nothing opened.
   */
  holdWhile(open: (release: () => void) => boolean): void {
    const release = this.hold();
    if (!open(release)) release();
  }

  /** Holds until `shown` settles: a popup drawn, a checkout ended, a page reached. */
  holdUntil(shown: PromiseLike<unknown>): void {
    const release = this.hold();
    Promise.resolve(shown).then(release, release);
  }

  private end(): void {
    if (!this.on) return;
    this.on = false;
    this.visit++;
  }
}
