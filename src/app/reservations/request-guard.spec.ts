/*
 * Checks that RequestGuard's busy flag follows the life of tracked requests, using Subjects to
 * hold a request open and already finished Observables to end it at once. Each test subscribes to
 * what track returns, since the release hangs on that stream.
 */
import { EMPTY, Subject, of } from 'rxjs';
import { RequestGuard } from './request-guard';

describe('RequestGuard', () => {
  it('is busy from tracking until the request completes', () => {
    const guard = new RequestGuard();
    const answer = new Subject<number>();
    guard.track(answer).subscribe();
    expect(guard.busy).toBe(true);
    // A value alone releases nothing; completion does.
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
});
