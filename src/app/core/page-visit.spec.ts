import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationCancel, NavigationError, NavigationStart, Router } from '@angular/router';
import { EMPTY, Subject, of } from 'rxjs';
import { PageVisit } from './page-visit';

describe('PageVisit', () => {
  let events: Subject<Event>;
  let injector: EnvironmentInjector;

  beforeEach(() => {
    events = new Subject<Event>();
    // The URL stays `/dnt-cart` throughout, so a started navigation counts as leaving only when
    // its path differs: `/dnt-cart?tab=2#top` stays, `/new-index/12` leaves.
    const router = { events, url: '/dnt-cart' };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    // A child injector can be destroyed by one case without tearing down the one TestBed holds.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  const entered = (): PageVisit => {
    const visit = runInInjectionContext(injector, () => new PageVisit());
    visit.enter();
    return visit;
  };

  const start = (id: number, url: string) => events.next(new NavigationStart(id, url));
  const cancel = (id: number) => events.next(new NavigationCancel(id, '/x', ''));
  const fail = (id: number) => events.next(new NavigationError(id, '/x', new Error('chunk')));

  // The two flags are independent. After a cancelled or failed navigation the page is free again
  // (busy false), yet the earlier tap's answer stays dropped. Only the end of the latest
  // navigation frees the page: with 1 started, then 2, cancelling 1 leaves it busy because 2 is
  // still under way.
  it.each<[string, (visit: PageVisit) => void, boolean, boolean]>([
    ['the page stays', () => undefined, true, false],
    ['the guest left', (v) => v.leave(), false, true],
    ['the guest left and came back', (v) => (v.leave(), v.enter()), false, false],
    ['the page ended', () => injector.destroy(), false, true],
    ['a navigation to another page started', () => start(1, '/new-index/12'), false, true],
    ['a navigation changes only the query', () => start(1, '/dnt-cart?tab=2#top'), true, false],
    ['a navigation to the same URL', () => start(1, '/dnt-cart'), true, false],
    ['a navigation away was cancelled', () => (start(1, '/outlet-info'), cancel(1)), false, false],
    ['a navigation away failed', () => (start(1, '/outlet-info'), fail(1)), false, false],
    [
      'a navigation away was cancelled by a newer one',
      () => (start(1, '/outlet-info'), start(2, '/new-menu'), cancel(1)),
      false,
      true,
    ],
    ['an older navigation was cancelled', () => (start(2, '/outlet-info'), cancel(1)), false, true],
  ])('a tap whose answer comes after %s: answer passed %j, busy after %j', (_, between, passed, busy) => {
    const visit = entered();
    const answer = new Subject<number>();
    let seen = false;
    visit.guarded(answer).subscribe(() => (seen = true));
    expect(visit.busy).toBe(true);
    between(visit);
    answer.next(1);
    // With the request complete, a `busy` that is still true comes from the visit having ended,
    // not from the tap.
    answer.complete();
    expect(seen).toBe(passed);
    expect(visit.busy).toBe(busy);
  });

  it('is on its first visit from creation, and a fresh visit after a cancelled leave takes answers', () => {
    const visit = runInInjectionContext(injector, () => new PageVisit());
    expect(visit.busy).toBe(false);
    start(1, '/outlet-info');
    expect(visit.busy).toBe(true);
    cancel(1);
    expect(visit.busy).toBe(false);
    let seen = false;
    of(1)
      .pipe(visit.during())
      .subscribe(() => (seen = true));
    expect(seen).toBe(true);
  });

  it('holds until the release; a new entry frees it and an old release then changes nothing', () => {
    const visit = entered();
    const release = visit.hold();
    expect(visit.busy).toBe(true);
    release();
    expect(visit.busy).toBe(false);

    const old = visit.hold();
    visit.enter();
    expect(visit.busy).toBe(false);
    const fresh = visit.hold();
    // Releases the hold of the visit before the re-entry; the hold in `fresh` must still count.
    old();
    expect(visit.busy).toBe(true);
    fresh();
    // Releasing twice is allowed and leaves the visit free.
    fresh();
    expect(visit.busy).toBe(false);
  });

  it('is busy from tracking until the request completes', () => {
    const visit = entered();
    const answer = new Subject<number>();
    visit.track(answer).subscribe();
    expect(visit.busy).toBe(true);
    answer.next(1);
    expect(visit.busy).toBe(true);
    answer.complete();
    expect(visit.busy).toBe(false);
  });

  it.each([
    ['an answer', of({ status: 1 })],
    ['a failure, which completes without an answer', EMPTY],
  ])('is released after %s', (_name, request) => {
    const visit = entered();
    visit.track(request).subscribe();
    // Both requests complete inside `subscribe`, so the result can be read without waiting.
    expect(visit.busy).toBe(false);
  });

  it('stays busy while one of two requests is still under way', () => {
    const visit = entered();
    const slow = new Subject<void>();
    visit.track(slow).subscribe();
    // Completes at once and gives back only its own hold, so `slow` still keeps the visit busy.
    visit.track(of(1)).subscribe();
    expect(visit.busy).toBe(true);
    slow.complete();
    expect(visit.busy).toBe(false);
  });

  it('stays busy after the answer until what it opened is shown, on success or failure', async () => {
    for (const outcome of ['resolve', 'reject'] as const) {
      const visit = entered();
      let settle!: () => void;
      const shown = new Promise<void>(
        (resolve, reject) => (settle = outcome === 'resolve' ? resolve : reject),
      );
      // The hold is taken while the answer is being delivered, before `of(1)` completes, so the
      // two overlap and the visit is never free in between.
      visit.track(of(1)).subscribe(() => visit.holdUntil(shown));
      expect(visit.busy, outcome).toBe(true);
      settle();
      await shown.catch(() => undefined);
      // Gives a release chained to `shown` one more microtask to run before the check.
      await Promise.resolve();
      expect(visit.busy, outcome).toBe(false);
    }
  });

  it('guards nothing on the next entry, and later answers know they are late', async () => {
    const visit = entered();
    const slow = new Subject<void>();
    let held!: () => void;
    visit.track(slow).subscribe();
    visit.holdUntil(new Promise<void>((resolve) => (held = resolve)));
    // The stamp belongs to the visit it was taken in: it reads false after the re-entry, while one
    // taken then reads true.
    const current = visit.stamp();
    visit.leave();
    visit.enter();
    expect(visit.busy).toBe(false);
    expect(current()).toBe(false);
    expect(visit.stamp()()).toBe(true);

    // What the old visit had under way does not lower the new visit's count when it ends.
    visit.track(new Subject<void>()).subscribe();
    slow.complete();
    held();
    await Promise.resolve();
    expect(visit.busy).toBe(true);
  });

  it("keeps the hold through the answer's own navigation to the next page", () => {
    const visit = entered();
    const answer = new Subject<void>();
    visit.track(answer).subscribe(() => {
      start(1, '/dnt-ps/1');
      visit.holdUntil(Promise.resolve(true));
    });
    answer.next();
    answer.complete();
    // Read without an await, so the resolved promise has not released its hold yet; the navigation
    // under way keeps the page busy as well.
    expect(visit.busy).toBe(true);
  });
});
