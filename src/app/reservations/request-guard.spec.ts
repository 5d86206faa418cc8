/*
 * Pins down when RequestGuard reports busy. Subjects stand for requests that stay open, `of` and
 * EMPTY for ones that complete during subscribe. Every tracked stream is subscribed, because the
 * release hangs on finalize and runs only when a subscription ends. The tests that use holdUntil
 * are async, since its release comes from a promise callback.
 */
import { EMPTY, Subject, of } from 'rxjs';
import { RequestGuard } from './request-guard';

describe('RequestGuard', () => {
  it('is busy from tracking until the request completes', () => {
    const guard = new RequestGuard();
    const answer = new Subject<number>();
    guard.track(answer).subscribe();
    expect(guard.busy).toBe(true);
    answer.next(1);
    expect(guard.busy).toBe(true);
    answer.complete();
    expect(guard.busy).toBe(false);
  });

  it.each([
    ['an answer', of({ status: 1 })],
    ['a failure, which completes without an answer', EMPTY],
  ])('is released after %s', (_name, request) => {
    const guard = new RequestGuard();
    guard.track(request).subscribe();
    expect(guard.busy).toBe(false);
  });

  it('stays busy while one of two requests is still under way', () => {
    const guard = new RequestGuard();
    const slow = new Subject<void>();
    guard.track(slow).subscribe();
    guard.track(of(1)).subscribe();
    expect(guard.busy).toBe(true);
    slow.complete();
    expect(guard.busy).toBe(false);
  });

  it('stays busy after the answer until what it opened is shown, on success or failure', async () => {
    for (const outcome of ['resolve', 'reject'] as const) {
      const guard = new RequestGuard();
      let settle!: () => void;
      const shown = new Promise<void>(
        (resolve, reject) => (settle = outcome === 'resolve' ? resolve : reject),
      );
      // `of(1)` emits before it completes, so holdUntil takes its own count while the request
      // still has one: 1, then 2, then back to 1 when finalize runs. The guard never drops to 0 in
      // between.
      guard.track(of(1)).subscribe(() => guard.holdUntil(shown));
      expect(guard.busy, outcome).toBe(true);
      settle();
      // The catch keeps the 'reject' round from failing the test. holdUntil attached its release
      // to the same promise earlier, so that runs first.
      await shown.catch(() => undefined);
      await Promise.resolve();
      expect(guard.busy, outcome).toBe(false);
    }
  });

  it('guards nothing after the visit ended, and later answers know they are late', async () => {
    const guard = new RequestGuard();
    const slow = new Subject<void>();
    let held!: () => void;
    guard.track(slow).subscribe();
    guard.holdUntil(new Promise<void>((resolve) => (held = resolve)));
    const current = guard.stamp();
    guard.endVisit();
    expect(guard.busy).toBe(false);
    expect(current()).toBe(false);
    expect(guard.stamp()()).toBe(true);

    // What the old visit had under way does not lower the new visit's count when it ends.
    guard.track(new Subject<void>()).subscribe();
    // Both releases were taken in visit 0 and endVisit moved the guard to visit 1, so they return
    // early and the count stays 1.
    slow.complete();
    held();
    await Promise.resolve();
    expect(guard.busy).toBe(true);
  });
});
